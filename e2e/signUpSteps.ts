import { type Locator, type Page } from '@playwright/test';

import { RouteName } from '../src/navigation/routes';

import { expectSeen } from './steps';

export const SIGN_UP_PASSWORD = 'runner1234';

/** A screen of the signed-out stack by its root test id; screens below it stay in the page. */
export const onScreen = (page: Page, route: string): Locator => page.getByTestId(route).last();

/** Creates an account with the e-mail form and gives the wizard it opens. */
export async function signUp(page: Page, restUrl: string, email: string): Promise<Locator> {
  await page.goto(restUrl);
  await onScreen(page, RouteName.GetStarted).getByTestId('create-account-button').click();
  const form = onScreen(page, RouteName.LoginAndRegister);
  await form.getByTestId('userEmail').fill(email);
  await form.getByTestId('userPassword').fill(SIGN_UP_PASSWORD);
  await form.getByTestId('signup-button').click();
  const wizard = onScreen(page, RouteName.RegistrationStep);
  await expectSeen(wizard);
  return wizard;
}

/** Page 1 filled in: the name, 23 April 1995, athletic, woman. */
export async function fillBasicInfo(wizard: Locator, name: string): Promise<void> {
  await wizard.getByTestId('basicInfo.name').fill(name);
  await wizard.getByTestId('basicInfo.birthday').click();
  await wizard.getByTestId('basicInfo.datePicker').fill('1995-04-23');
  await wizard.getByTestId('basicInfo.dateConfirm').click();
  await wizard.getByTestId('basicInfo.bodyType.Athletic').click();
  await wizard.getByTestId('basicInfo.gender.Woman').click();
}
