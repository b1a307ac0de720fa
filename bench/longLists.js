// Placeholder: this measure is being built.
module.exports = { title: 'longLists', run: async () => [] };
