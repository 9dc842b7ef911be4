import { eye, eyeOff } from 'ionicons/icons';
import { themeTexts } from '../../../resources/texts/themeTexts';
import { useLocalizations } from '../../frame/localization';
import { Icon } from './Icon';
import { TextFormField, type TextFormFieldProps } from './TextFormField';

export interface PasswordTextFormFieldProps extends Omit<TextFormFieldProps, 'obscureText' | 'suffix' | 'autoCapitalize'> {
  /** True while the password is masked. */
  readonly showPassword: boolean;
  readonly onShowPasswordPressed: () => void;
  /** Names of the eye button while the password is masked and while it is shown (the theme's by default). */
  readonly showPasswordLabel?: string;
  readonly hidePasswordLabel?: string;
}

/** A password field, masked while `showPassword`; the eye button at its end shows or masks it. */
export function PasswordTextFormField({
  showPassword,
  onShowPasswordPressed,
  showPasswordLabel,
  hidePasswordLabel,
  ...props
}: PasswordTextFormFieldProps) {
  const texts = themeTexts.of(useLocalizations());
  return (
    <TextFormField
      {...props}
      autoCapitalize="none"
      obscureText={showPassword}
      suffix={
        <button
          type="button"
          className="calmora-field__suffix"
          aria-label={showPassword ? (showPasswordLabel ?? texts.showPassword) : (hidePasswordLabel ?? texts.hidePassword)}
          aria-pressed={!showPassword}
          onClick={(e) => {
            e.stopPropagation();
            onShowPasswordPressed();
          }}
        >
          <Icon icon={showPassword ? eye : eyeOff} size={24} />
        </button>
      }
    />
  );
}
