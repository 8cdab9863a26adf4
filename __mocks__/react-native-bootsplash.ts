/** Stand-in for react-native-bootsplash in Jest: the start screen is "visible" until hidden. */
let visible = true;

export const hide = jest.fn(() => {
  visible = false;
  return Promise.resolve();
});

export const isVisible = jest.fn(() => visible);

export const useHideAnimation = jest.fn(() => ({
  container: { style: {}, onLayout: () => undefined },
  logo: { source: 0 },
  brand: { source: 0 },
}));

/** Test helper: shows the start screen again (between tests). */
export function __reset(): void {
  visible = true;
}

export default { hide, isVisible, useHideAnimation };
