import { ToastBridge } from '../components/toast/ToastBridge';
import { ServiceActions } from '../services/ServiceActions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { useOnFocus } from './useOnFocus';

/**
 * Fetches the stored customer's profile each time the screen gains focus, its first display
 * included; the operation stores the answer, a failure shows as a toast. Nothing is sent
 * without a profile id.
 */
export function useProfileRefreshOnFocus() {
  const dispatch = useAppDispatch();
  const id = useAppSelector((state) => state.UserReducer.user_profile.id);
  useOnFocus(() => {
    if (id) dispatch(ServiceActions.Get_Profile(id, () => undefined, ToastBridge.show));
  });
}
