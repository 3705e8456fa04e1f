// `npm start`: serves the built game (dist/) on 127.0.0.1 and prints the address.
import { serveStatic } from './StaticServer.mjs';

const port = Number(process.env.PORT ?? 8080);
const { url } = await serveStatic(new URL('../dist', import.meta.url).pathname, port);
console.log(`Brimvale is running at ${url}`);
console.log('Press Ctrl+C to stop.');
