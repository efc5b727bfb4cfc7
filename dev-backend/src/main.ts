/*
 * Runs the local back end on the loopback interface until SIGINT or SIGTERM, exiting with 1 when
 * the port is invalid or the server errors.
 */
import { createDevServer, stopDevServer } from './server';

const port = Number(process.env.PORT ?? 8081);
// "80a" becomes NaN and is refused; 0 passes and lets the system pick a free port.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT ?? ''}"`);
  process.exit(1);
}

const server = createDevServer();
server.on('error', (error: NodeJS.ErrnoException) => {
  console.error(
    error.code === 'EADDRINUSE'
      ? `Port ${port} is in use: stop what runs there or set PORT to another port.`
      : `The local back end cannot listen: ${error.message}`,
  );
  process.exit(1);
});
server.listen(port, '127.0.0.1', () => {
  const address = server.address();
  // After PORT=0 only the bound address tells the real port.
  const bound = typeof address === 'object' && address ? address.port : port;
  console.log(`Quillane local back end on http://127.0.0.1:${bound}`);
});

function stop(): void {
  // Exits only once stopDevServer's promise has resolved.
  void stopDevServer(server).then(() => process.exit(0));
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
