import type { ReactNode } from 'react';

// The library's web typings give its shapes no `children`, though they draw
// them like the native ones (a `Defs` holds its gradients): added here, so the
// web-first type check reads the same JSX as the phones' one.
declare module 'react-native-svg/lib/typescript/web/types' {
  interface BaseProps {
    children?: ReactNode;
  }
}
