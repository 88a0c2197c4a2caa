// `npm start`: the local stand-in of the Orv service, serving the web build on http://localhost:PORT.
import { resolve } from 'node:path';
import { startLocalService } from './server';

const arg = process.argv.indexOf('--port');
const port = Number(arg > 0 ? process.argv[arg + 1] : process.env.PORT) || 8080;

startLocalService({ port, webRoot: resolve(__dirname, '..', 'dist') }).then(service => {
  console.log(`Orv Домофон: ${service.url}`);
  for (const line of service.context.banner) console.log(line);
  const stop = () => service.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
});
