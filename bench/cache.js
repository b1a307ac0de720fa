// Placeholder: this measure is being built.
module.exports = { title: 'cache', run: async () => [] };
