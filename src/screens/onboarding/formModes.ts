/** `type` of "LoginAndRegister": 1 creates an account, 2 logs in. */
export const FormMode = { signUp: 1, logIn: 2 } as const;

export type FormModeValue = (typeof FormMode)[keyof typeof FormMode];

type ModeTexts = { title: string; subtitle: string; prompt: string; switchLink: string };

/** Dictionary keys of the texts that change with the mode. */
export const MODE_TEXTS: Record<FormModeValue, ModeTexts> = {
  [FormMode.signUp]: {
    title: 'create_account_sm',
    subtitle: 'enter_email_and_pass',
    prompt: 'already_have_account',
    switchLink: 'log_in',
  },
  [FormMode.logIn]: {
    title: 'log_in',
    subtitle: 'log_in_subtitle',
    prompt: 'dont_have_account',
    switchLink: 'join_now',
  },
};

/** A route parameter other than 2 is taken as sign-up, the mode every other entry opens with. */
export function readFormMode(type: unknown): FormModeValue {
  return Number(type) === FormMode.logIn ? FormMode.logIn : FormMode.signUp;
}

export function otherMode(mode: FormModeValue): FormModeValue {
  return mode === FormMode.logIn ? FormMode.signUp : FormMode.logIn;
}
