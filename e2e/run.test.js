/*
 * The end-to-end run: one preview server and one browser for every test file
 * listed here (node runs each test file in a process of its own).
 */
const { before, after } = require('node:test');
const harness = require('./harness');

before(() => harness.start());
after(() => harness.stop());

require('./hostShell.e2e');
require('./home.e2e');
require('./preview.e2e');
require('./discover.e2e');
require('./creation.e2e');
require('./navigation.e2e');
require('./exports.e2e');
require('./sharing.e2e');
require('./hostAnswers.e2e');
require('./music.e2e');
require('./library.e2e');
require('./resources.e2e');
require('./notifications.e2e');
require('./onboarding.e2e');
