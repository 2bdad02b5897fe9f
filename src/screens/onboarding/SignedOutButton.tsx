import { SignedOutButtonView, type SignedOutButtonProps } from './SignedOutButtonView';
import { useAppSelector } from '../../store/hooks';

/** The signed-out screens' primary button, in the store's theme. */
export function SignedOutButton(props: SignedOutButtonProps) {
  const theme = useAppSelector((state) => state.auth.theme);
  return <SignedOutButtonView {...props} theme={theme} />;
}
