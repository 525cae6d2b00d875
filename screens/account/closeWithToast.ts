import { ToastBridge } from '../../components/toast/ToastBridge';

/** The success of a form that closes itself: the service's answer as a toast, then back one screen. */
export const closeWithToast = (navigation: { goBack: () => void }) => (answer: unknown) => {
  ToastBridge.show(answer);
  navigation.goBack();
};
