// The subsystems of the platform API, each a folder; a new one is one line here.
export { core } from './core';
