// The route files of "/home", outermost first. Each loads on demand once the one above it has
// drawn; asked for together, they arrive in one round trip instead of three.
export const loadHomeCode = () =>
  Promise.all([
    import('../../../../app/(app)/_layout'),
    import('../../../../app/(app)/(shell)/_layout'),
    import('../../../../app/(app)/(shell)/home'),
  ]);
