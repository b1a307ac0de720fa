// Placeholder: this measure is being built.
module.exports = { title: 'bundle', run: async () => [] };
