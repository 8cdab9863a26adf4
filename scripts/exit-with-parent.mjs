// Loaded before the demo server (`node --import`) when another process starts it for itself
// (`npm run dev:web`, the benchmarks): the server ends when that process does, however it ends.
// The starter holds the write end of this process's standard input and never writes; the pipe
// closes when the starter exits, a signal or a crash included, which no exit handler of the
// starter could promise. The server then closes as on Ctrl+C.
process.stdin.on('data', () => undefined);
process.stdin.once('close', () => process.kill(process.pid, 'SIGTERM'));
process.stdin.once('end', () => process.kill(process.pid, 'SIGTERM'));
