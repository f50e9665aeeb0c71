/*
 * Lays out the sign-in page from one LoginViewModel, which the screen creates and passes to the
 * provider buttons and the terms line. The widgets keep no state: presses and ticks call the view
 * model, and what is shown is read back from it. The provider buttons stay pressable before the
 * terms are accepted, because the view model makes that check and answers with a dialog.
 */
import { useViewModel } from '../core/base/use-view-model';
import { Animations } from '../core/utils/animations';
import { Images, type Picture } from '../core/utils/images';
import { lang } from '../generated/l10n';
import { AppBar } from '../widgets/app-bar';
import { BaseScreen } from '../widgets/base-screen';
import { AppColors } from '../widgets/colors';
import { MediumText, RegularText } from '../widgets/regular-text';
import styles from './login-screen.module.css';
import { LoginViewModel } from './login-view-model';

/**
 * The icon is a function that renders the picture, so it is called here. The background is a CSS
 * colour string, while the label takes its colour as a number.
 */
function ProviderButton({ color, icon, label, onPress }: { color: string; icon: Picture; label: string; onPress: () => void }) {
  return (
    <button type="button" className={styles.provider} style={{ background: color }} onClick={onPress}>
      {icon()}
      <MediumText text={label} color={0xffffffff} size={16} maxLines={1} />
    </button>
  );
}

/**
 * The animation fills the height of its container but stops growing at 280 pixels, and it never
 * gets wider than the container.
 */
export function LoginHeaderWidget() {
  return <div className={styles.header}>{Animations.bloodPressure({ height: '100%', style: { maxHeight: 280, maxWidth: '100%' } })}</div>;
}

/**
 * The handlers drop the promise with void, since the view model deals with a failed sign-in
 * itself. The Apple button is left out of the tree, not just disabled, when showApple is false.
 */
export function LoginSocialWidget({ vm }: { vm: LoginViewModel }) {
  return (
    <div className={styles.social}>
      <ProviderButton color="#f44336" icon={Images.google} label={lang.signInGoogle} onPress={() => void vm.signInGoogle()} />
      <ProviderButton color="#2196f3" icon={Images.facebook} label={lang.signInFacebook} onPress={() => void vm.signInFacebook()} />
      {vm.showApple && (
        <ProviderButton color="#000000" icon={Images.apple} label={lang.signInApple} onPress={() => void vm.signInApple()} />
      )}
    </div>
  );
}

/**
 * The checkbox is controlled: a tick shows once updateTerms has stored it and notified. The text
 * is a separate button, so opening the terms does not accept them.
 */
export function LoginTermsWidget({ vm }: { vm: LoginViewModel }) {
  return (
    <div className={styles.terms}>
      <input
        type="checkbox"
        className={styles.checkbox}
        checked={vm.termsAccepted}
        aria-label={lang.terms}
        onChange={(e) => vm.updateTerms(e.target.checked)}
      />
      <button type="button" className={styles.termsLink} onClick={() => void vm.openTerms()}>
        <RegularText text={lang.terms} color={AppColors.accentText} size={14} maxLines={2} decoration="underline" />
      </button>
    </div>
  );
}

/** Sign-in with Google, Facebook and, on iOS while the remote switch is on, Apple; the terms must be accepted first. */
export function LoginScreen() {
  const vm = useViewModel(() => new LoginViewModel());
  // Only iOS gets an app bar, with an empty title. The waiting text can appear only while loading
  // is also true, as waitingForServer requires both.
  return (
    <BaseScreen
      appBar={vm.isIOS ? <AppBar title="" /> : undefined}
      backgroundColor={0xffffffff}
      loading={vm.loading}
      resizeForKeyboard={false}
      body={
        <div className={styles.content}>
          <MediumText as="h1" text={lang.appName} color={0xff212121} size={28} align="center" maxLines={2} style={{ marginTop: 50 }} />
          <LoginHeaderWidget />
          <RegularText text={lang.description} color={0xff666666} size={15} align="center" maxLines={2} />
          <LoginSocialWidget vm={vm} />
          {vm.waitingForServer && (
            <p role="status" className={styles.waiting}>
              {lang.signInWaitingServer}
            </p>
          )}
          <LoginTermsWidget vm={vm} />
        </div>
      }
    />
  );
}
