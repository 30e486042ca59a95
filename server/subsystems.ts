// The subsystems of the platform API, each a folder; a new one is one line here. The root mounts
// them in the order of their names, so each keeps to its own paths.
export { affairs } from './affairs';
export { core } from './core';
export { finance } from './finance';
export { party } from './party';
export { plaza } from './plaza';
export { service } from './service';
export { safety } from './safety';
