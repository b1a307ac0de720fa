// Placeholder: this measure is being built.
module.exports = { title: 'firstContent', run: async () => [] };
