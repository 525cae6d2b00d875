import { webProps } from '../components/webStyle';

/** The page behind the loading overlay is inert while it shows: no click, key or screen reader reaches it. */
export const pageBehindOverlay = (covered: boolean) => webProps({ inert: covered });
