// The setup of every unit and screen test file.
import { guardConsoleErrors } from './consoleErrors';

guardConsoleErrors();

// The test DOM answers `nodeName` through Node's own getter with "" for every node; a browser
// answers the node's name ("DIV", "#text"). The rich-text sanitiser reads it that way, so
// without this it refuses every body in a screen test.
if (typeof Node !== 'undefined') patchNodeName();

function patchNodeName() {
  const nodeName = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')!.get!;
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node) {
      for (let p = Object.getPrototypeOf(this); p && p !== Node.prototype; p = Object.getPrototypeOf(p)) {
        const own = Object.getOwnPropertyDescriptor(p, 'nodeName')?.get;
        if (own) return own.call(this);
      }
      return nodeName.call(this);
    },
  });
}
