// What the bench is doing, on stderr: a line at each step and, while a step runs long, one at
// least every HEARTBEAT_MS, so a long run never looks hung.
const HEARTBEAT_MS = 25_000;
const started = performance.now();
let figure = '';
let doing = '';
let lastLine = started;

const clock = () => {
  const s = Math.round((performance.now() - started) / 1000);
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
};

function line(text: string): void {
  console.error(`bench ${clock()}: ${text}`);
  lastLine = performance.now();
}

/** Says which figure the bench measures from now on. */
export function startFigure(name: string): void {
  figure = name;
  doing = '';
  line(name);
}

/** Says what the bench does within its figure from now on. */
export function progress(text: string): void {
  doing = text;
  line(figure ? `${figure}, ${text}` : text);
}

/** Time since the bench started, m:ss. */
export const elapsed = clock;

const heartbeat = setInterval(() => {
  if (performance.now() - lastLine >= HEARTBEAT_MS)
    line(`still on ${[figure, doing].filter(Boolean).join(', ') || 'the start'}`);
}, 1000);
heartbeat.unref();
