/**
 * Gives a screen's navigation to one of React Navigation's own views (the card stack, the material
 * tabs), which type it with their own options. Those views hand it on (to a header, to a bar) and
 * never set a screen's options with it; a screen sets its own, in the app's options, through the
 * navigation it is given. Each navigation lives as long as its route, and so does its view's.
 */
export function viewNavigations<Navigation extends object>() {
  const known = new WeakMap<Navigation, Omit<Navigation, 'setOptions'> & { setOptions: () => never }>();
  return (navigation: Navigation) => {
    const existing = known.get(navigation);
    if (existing) return existing;
    const forView = {
      ...navigation,
      setOptions: (): never => {
        throw new Error("A screen's options are set through the screen's own navigation.");
      },
    };
    known.set(navigation, forView);
    return forView;
  };
}
