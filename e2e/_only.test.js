/**
 * Hooks one harness start and stop around the required tests.
 */
const { before, after } = require('node:test');
const harness = require('./harness');
before(() => harness.start());
after(() => harness.stop());
require('./library.e2e');
