// Endpoint modules, registered in this order. Each exports
// register({ app, io, state, auth, control }). Add one line per module.
export const routeModules = [
  await import('./online.mjs'),
  await import('./content.mjs'),
  await import('./accounts.mjs'),
  await import('./chat.mjs'),
  await import('./forum.mjs'),
  await import('./shell.mjs'),
  await import('./coins.mjs'),
  await import('./relation-test.mjs'),
  await import('./community.mjs'),
  await import('./languages.mjs'),
  await import('./profile.mjs'),
  await import('./people.mjs'),
  await import('./listings.mjs'),
  await import('./long-lists.mjs'),
];
