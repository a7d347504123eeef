// The static splash of index.html paints first: the app's code is loaded and run only after
// that frame, so the first paint does not wait for it.
requestAnimationFrame(() => {
  setTimeout(() => {
    void import('./app/boot').then((m) => m.bootApp());
  }, 0);
});
