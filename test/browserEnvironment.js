// jsdom under the web preset, with the file and network classes of a browser that jsdom lacks
// (fetch, Blob.text(), object URLs) taken from Node, which implements them to the same standards.
const { TestEnvironment } = require('jest-environment-jsdom');

const FROM_NODE = ['fetch', 'Request', 'Response', 'Headers', 'FormData', 'Blob', 'File', 'URL', 'URLSearchParams'];

module.exports = class BrowserEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    for (const name of FROM_NODE) this.global[name] = globalThis[name];
    // A class of its own for each test file: a test that replaces URL.createObjectURL changes this file's URL,
    // not Node's, which every later file in the same worker would otherwise read.
    this.global.URL = class URL extends globalThis.URL {};
  }
};
