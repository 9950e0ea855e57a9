// The kit's page-transition modules, which it loads itself by these names and ships without types.
declare module '@ionic/core/components/p-DiqHxuia.js';
declare module '@ionic/core/components/p-ls85vUWB.js';
