/** `npm start`: the Marvessa edition against the local store API, both on 127.0.0.1. */
import { buildLocal } from './build_editions';
import { serveStatic } from './serve_static';
import { startStoreApi } from '@dev/store-api/server';
import { lerEdicao } from '@dev/store-api/fixtures/lojas';

const edition = process.env.EDITION ?? 'marvessa';
const apiPort = Number(process.env.STORE_API_PORT ?? 4010);
const appPort = Number(process.env.APP_PORT ?? 8100);

buildLocal({ edition, apiPort, appPort });
// The API serves the sample data of the edition being run.
const api = await startStoreApi({ port: apiPort, edicao: lerEdicao(edition) });
await serveStatic(`dist/${edition}`, appPort);
console.log(`\nAPI local da loja: ${api.url}`);
console.log(`App (${edition}): abra http://127.0.0.1:${appPort} numa janela de celular (390×844)\n`);
const stop = () => void api.close().then(() => process.exit(0));
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
