/** How the platform knows the app: the component it starts and the name it shows. */
export const appDescriptor = {
  name: 'tessaroAPP',
  displayName: 'Orvela',
} as const;
