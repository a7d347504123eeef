export function TopSupportersStrip(_props: { readonly forViewer: boolean }) {
  return null;
}
