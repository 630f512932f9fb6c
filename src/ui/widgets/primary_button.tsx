import { AppButton, type ButtonAction } from '../../components/app_button';
import { AppColors } from '../../constants/app_colors';

interface PrimaryButtonProps {
  title: string;
  onTap: ButtonAction;
  testID?: string;
}

/** The onboarding screens' one kind of button: blue, white label, 130 wide. */
export function PrimaryButton({ title, onTap, testID }: PrimaryButtonProps) {
  return (
    <AppButton
      testID={testID}
      title={title}
      onTap={onTap}
      width={130}
      color={AppColors.primary}
      textColor={AppColors.white}
      borderColor={AppColors.transparent}
    />
  );
}
