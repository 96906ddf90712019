// Under jest-expo axios resolves to its browser build, whose only working adapter would be the
// mocked fetch of the React Native preset: component tests that talk to a dev-server stand-in
// send axios requests through Node's HTTP adapter instead. Import it for its effect.
import axios, { type AxiosAdapter } from 'axios';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the Node build is CommonJS only
const nodeAxios = require('axios/dist/node/axios.cjs') as { getAdapter(name: string): AxiosAdapter };

axios.defaults.adapter = nodeAxios.getAdapter('http');
