/**
 * A drawn test picture as a camera track: colour bars with a name and a running clock, so that
 * a simulated camera can be told from a frozen one.
 */
const BARS = ['#F5F5F5', '#F5D90A', '#12C2D8', '#19B34A', '#C516C5', '#E0282B', '#2B3CE0'];
const WIDTH = 640;
const HEIGHT = 360;
const FRAMES_PER_SECOND = 15;

export function drawnTestPicture(label: string, doc: Document = document): MediaStream | null {
  const canvas = doc.createElement('canvas');
  canvas.width = WIDTH;
  canvas.height = HEIGHT;
  const context = canvas.getContext('2d');
  if (context === null || typeof canvas.captureStream !== 'function') return null;
  const started = Date.now();
  const secondsShown = () => Math.floor((Date.now() - started) / 1000);
  let drawnSecond = -1;
  const draw = () => {
    const seconds = secondsShown();
    // only the clock moves, once a second: redrawing the same frame would only cost the page
    if (seconds === drawnSecond) return;
    drawnSecond = seconds;
    const bar = WIDTH / BARS.length;
    BARS.forEach((colour, i) => {
      context.fillStyle = colour;
      context.fillRect(i * bar, 0, bar + 1, HEIGHT);
    });
    context.fillStyle = 'rgba(0, 0, 0, 0.65)';
    context.fillRect(0, HEIGHT - 84, WIDTH, 84);
    context.fillStyle = '#FFFFFF';
    context.font = 'bold 28px sans-serif';
    context.textAlign = 'center';
    const clock = `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
    context.fillText(`${label} · ${clock}`, WIDTH / 2, HEIGHT - 32);
  };
  const stream = canvas.captureStream(FRAMES_PER_SECOND);
  draw();
  const timer = setInterval(draw, 1000 / FRAMES_PER_SECOND);
  const track = stream.getVideoTracks()[0];
  track?.addEventListener('ended', () => clearInterval(timer));
  // a stopped track ends no event of its own: stop drawing with it
  if (track) {
    const stop = track.stop.bind(track);
    track.stop = () => {
      clearInterval(timer);
      stop();
    };
  }
  return stream;
}
