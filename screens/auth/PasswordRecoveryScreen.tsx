/*
 * Resets a forgotten password in three stages on one screen: the e-mail, the code sent to it, and
 * the new password. A single form record holds the stage and what was typed, so going back or
 * forward loses nothing. Each stage sends its request and moves on only in the success callback; a
 * failure shows a toast and leaves the customer where they are. The countdown belongs to the
 * screen, not to the code stage, and so runs on across stages.
 */
import { LayoutAnimation, StyleSheet, View } from 'react-native';

import { Picture } from '../../components/Picture';
import { AppText } from '../../components/AppText';
import { GradientButton } from '../../components/GradientButton';
import { ScreenTitle } from '../../components/ScreenTitle';
import { ImageButton } from '../../components/ImageButton';
import { InputField } from '../../components/form/InputField';
import { KeyboardAwareScrollView } from '../../components/keyboard/KeyboardAwareScrollView';
import { ToastBridge } from '../../components/toast/ToastBridge';
import { ServiceActions } from '../../services/ServiceActions';
import { useAppDispatch } from '../../store/hooks';
import { appTheme } from '../../theme/appTheme';
import { ImageRegistry } from '../../theme/ImageRegistry';
import { vh, vw } from '../../theme/units';
import { authStyles } from './authStyles';
import { RESEND_SECONDS, useCountdown } from './countdown';
import { PasswordField } from '../../components/form/PasswordField';
import type { AuthScreenProps } from '../routes';
import { useFormRecord } from '../../components/form/useFormRecord';

type Step = 1 | 2 | 3;

// The masking flags are true while their field is masked.
type RecoveryForm = {
  /**
   * The stage on screen; it picks the fields drawn, the request that Continue sends and where Back
   * leads.
   */
  steps: Step;
  email: string;
  /**
   * Typed in the second stage and sent twice: once to be verified, once more with the new
   * password.
   */
  code: string;
  password: string;
  password_confirmation: string;
  passVisible: boolean;
  confirmPassVisible: boolean;
};

const emptyForm: RecoveryForm = {
  steps: 1,
  email: '',
  code: '',
  password: '',
  password_confirmation: '',
  passVisible: true,
  confirmPassVisible: true,
};

export function PasswordRecoveryScreen({ navigation }: AuthScreenProps<'PasswordRecoveryScreen'>) {
  const dispatch = useAppDispatch();
  const { form, setForm, field, toggle } = useFormRecord(emptyForm);
  // The number redraws the screen as it falls. Starting with no argument resumes the count, while
  // passing a number sets it anew.
  const { count: count_down, start: startCountdown } = useCountdown();

  // The one way between stages, so each change is animated alike.
  const goToStep = (steps: Step) => {
    // Has to come before the state change, because it animates the next layout only.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
    // Answers arrive later than the press, so the stage is merged into the current record.
    // Spreading the form captured at the press would undo what was typed in the meantime.
    setForm((state) => ({ ...state, steps }));
  };

  const _handleStepOne = () =>
    dispatch(
      ServiceActions.PasswordRecovery(
        form.email,
        (message) => {
          ToastBridge.show(message);
          // No argument on purpose: a customer who goes back at 20 and continues at 15 goes on
          // from 15, so this detour doesn't restart the wait.
          startCountdown();
          goToStep(2);
        },
        ToastBridge.show,
      ),
    );

  // Sends the e-mail from the first stage along with the code, so both must still be in the
  // record.
  const _handleStepTwo = () =>
    dispatch(
      ServiceActions.PasswordVerifyCode(
        { email: form.email, code: form.code },
        (message) => {
          ToastBridge.show(message);
          goToStep(3);
        },
        ToastBridge.show,
      ),
    );

  // Both passwords go out as typed; this handler doesn't compare them.
  const _handleStepThree = () =>
    dispatch(
      ServiceActions.Reset_Password(
        { password: form.password, password_confirmation: form.password_confirmation, email: form.email, code: form.code },
        (answer) => {
          ToastBridge.show(answer);
          // Leaves the whole flow in one step, since the three stages are a single entry in the
          // navigation stack.
          navigation.goBack();
        },
        ToastBridge.show,
      ),
    );

  const _resendResetCode = () =>
    dispatch(
      ServiceActions.PasswordResendCode(
        form.email,
        (message) => {
          // Unlike the first request, a resend passes the full time and so begins a new wait. A
          // failed resend doesn't get here, which leaves the count at 0 and the button usable.
          startCountdown(RESEND_SECONDS);
          ToastBridge.show(message);
        },
        ToastBridge.show,
      ),
    );

  // The stage is read from the form of the current render, so the one button always sends the
  // request of the fields on screen.
  const _onContinue = () => {
    if (form.steps === 1) _handleStepOne();
    else if (form.steps === 2) _handleStepTwo();
    else _handleStepThree();
  };

  // Goes from 3 to 2 and from 2 to 1, and leaves the screen from 1. The fields keep their values
  // on the way.
  const _onBackPress = () => {
    if (form.steps === 1) navigation.goBack();
    else goToStep(form.steps === 3 ? 2 : 1);
  };

  const _renderBackContainer = () => (
    <View style={styles.backRow}>
      <ImageButton
        image={ImageRegistry.icons.backArrow}
        onPress={_onBackPress}
        style={styles.back}
        imageStyle={styles.icon}
        accessibilityLabel="Back"
      />
      <ScreenTitle style={styles.title}>Password Recovery</ScreenTitle>
    </View>
  );

  const _renderFirstStep = () => (
    <InputField {...field('email')} leftIcon={ImageRegistry.icons.email} placeholder="Enter Email address" />
  );

  // The number is drawn without padding, so 9 reads "00:9", and the fixed "00:" suits only counts
  // below 60. The button stays disabled until the count reaches 0.
  const _renderSecondStep = () => (
    <>
      <InputField {...field('code')} leftIcon={ImageRegistry.icons.email} placeholder="Enter code" />
      <View style={styles.resendRow}>
        <AppText style={styles.resendText}>Resend code: 00:{count_down}</AppText>
        <ImageButton
          image={ImageRegistry.icons.refreshIcon}
          onPress={_resendResetCode}
          disabled={count_down > 0}
          style={styles.resend}
          imageStyle={styles.icon}
          accessibilityLabel="Resend code"
        />
      </View>
    </>
  );

  // Each field has its own flag, so showing one password leaves the other masked.
  const _renderThirdStep = () => (
    <>
      <PasswordField
        {...field('password')}
        placeholder="New password"
        masked={form.passVisible}
        onToggleMask={() => toggle('passVisible')}
      />
      <PasswordField
        {...field('password_confirmation')}
        placeholder="Confirm password"
        masked={form.confirmPassVisible}
        onToggleMask={() => toggle('confirmPassVisible')}
      />
    </>
  );

  // Only stage 3 can reach the last return, as the type allows no other number.
  const _renderSteps = () => {
    if (form.steps === 1) return _renderFirstStep();
    if (form.steps === 2) return _renderSecondStep();
    return _renderThirdStep();
  };

  return (
    <KeyboardAwareScrollView contentContainerStyle={authStyles.content}>
      {_renderBackContainer()}
      <Picture source={ImageRegistry.images.machineLogo} style={authStyles.logo} resizeMode="contain" />
      {_renderSteps()}
      <GradientButton onPress={_onContinue}>
        <AppText style={authStyles.buttonLabel}>Continue</AppText>
      </GradientButton>
    </KeyboardAwareScrollView>
  );
}

/**
 * The icon style serves both the back arrow and the refresh button, so a change of size or tint
 * shows in both.
 */
const styles = StyleSheet.create({
  backRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 5 * vw },
  back: { backgroundColor: 'transparent' },
  icon: { width: 5.5 * vw, height: 5.5 * vw, tintColor: appTheme.green },
  title: { marginLeft: 2 * vw, fontSize: 3.6 * vh },
  resendRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 1.5 * vh },
  resendText: { fontSize: 2.4 * vh, marginRight: 3 * vw },
  resend: { backgroundColor: 'rgba(1, 129, 70, 0.1)' },
});
