// Endpoint modules, registered in this order. Each exports
// register({ app, io, state, auth, control }). Add one line per module.
export const routeModules = [
  await import('./online.mjs'),
  await import('./content.mjs'),
  await import('./accounts.mjs'),
  await import('./chat.mjs'),
  await import('./forum.mjs'),
  await import('./shell.mjs'),
  await import('./listings.mjs'),
];
