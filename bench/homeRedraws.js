// Placeholder: this measure is being built.
module.exports = { title: 'homeRedraws', run: async () => [] };
