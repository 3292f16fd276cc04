// The Capacitor CLI through its module. Its launcher refuses Node below 22, yet `sync`, `copy` and
// `add` only copy files and run on the Node 20 of our machines; Gradle builds need Node 22 anyway.
// Use: npm run cap -- sync android
const cli = require('@capacitor/cli/dist/index');

process.argv = [process.argv[0], 'cap', ...process.argv.slice(2)];
cli.run();
