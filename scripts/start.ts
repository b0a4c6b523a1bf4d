/** `npm start`: one edition against the local store API, both on 127.0.0.1. */
import { createServer } from 'node:net';
import { buildLocal } from './build_editions';
import { serveStatic } from './serve_static';
import { startStoreApi } from '@dev/store-api/server';
import { lerEdicao } from '@dev/store-api/fixtures/lojas';

const edition = process.env.EDITION ?? 'marvessa';
const apiPort = Number(process.env.STORE_API_PORT ?? 4010);
const appPort = Number(process.env.APP_PORT ?? 8100);

/** True when something already listens on the port of 127.0.0.1. */
function ocupada(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const s = createServer();
    s.once('error', (e: NodeJS.ErrnoException) => resolve(e.code === 'EADDRINUSE'));
    s.listen(port, '127.0.0.1', () => s.close(() => resolve(false)));
  });
}

function portaTomada(variavel: string, port: number): never {
  console.error(
    `A porta ${port} (${variavel}) já está em uso, talvez por outro npm start; escolha outra, por exemplo ${variavel}=${port + 1} npm start`,
  );
  process.exit(1);
}

// Checked before the build, so a second start says which port is taken instead of a stack trace.
for (const [variavel, port] of [
  ['STORE_API_PORT', apiPort],
  ['APP_PORT', appPort],
] as const) {
  if (await ocupada(port)) portaTomada(variavel, port);
}

buildLocal({ edition, apiPort, appPort });
const emUso = (variavel: string, port: number) => (e: NodeJS.ErrnoException) => {
  if (e.code === 'EADDRINUSE') portaTomada(variavel, port);
  throw e;
};
// The API serves the sample data of the edition being run.
const api = await startStoreApi({ port: apiPort, edicao: lerEdicao(edition) }).catch(
  emUso('STORE_API_PORT', apiPort),
);
await serveStatic(`dist/${edition}`, appPort).catch(emUso('APP_PORT', appPort));
console.log(`\nAPI local da loja: ${api.url}`);
console.log(`App (${edition}): abra http://127.0.0.1:${appPort} numa janela de celular (390×844)`);
console.log('Ctrl+C para parar (os dados da API local ficam só na memória e voltam ao início)\n');
const stop = () => void api.close().then(() => process.exit(0));
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
