/*
 * Mounts the sign-up screen with a mocked sign-up call and checks field messages, button states,
 * the request sent and what follows success or failure. The loading overlay, the toasts and the
 * mocked call write to one shared event list, so a single comparison covers both what happened and
 * in which order. Typed values are set on the form's controls, and the page's methods are mostly
 * called directly.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { SignupRequest } from '../authentication.service';
import { flush, withoutNavigation } from '../testing/app-state';
import { mountAccountPage } from '../testing/accounts';
import { SignupPageModule } from './signup.module';
import { SignupPage } from './signup.page';

const TEXTS = {
  SIGNUP: {
    nameReq: 'Name is required',
    emailReq: 'Email is required',
    emailExample: 'Example: name@example.com',
    passwordReq: 'Password is required',
    minPass: 'Password needs to be at least 6 characters',
    emailRegistered: 'Email already registered.',
  },
  ALERT: { success: 'The operation was done successfully.', fail: 'There was an error, try again.' },
};

function setup() {
  const h = mountAccountPage({
    module: SignupPageModule,
    page: SignupPage,
    texts: TEXTS,
    auth: (overlays) => ({
      signup: vi.fn(async (request: SignupRequest) => {
        // Logged among the overlay events, so a test can tell that the request ran between the
        // overlay's showing and its closing.
        overlays.events.push(`signup ${request.email}`);
      }),
    }),
  });
  const { page, el, overlays, navigate, errors, disabled } = h;
  const signup = h.auth.signup;
  const type = (field: 'name' | 'email' | 'password', value: string) => h.set(page.credentials.controls[field], value);
  const fill = () => {
    // Two spaces satisfy the required rule, which rejects only an empty string, and would expose
    // any trimming on the way to the request.
    type('name', '  ');
    type('email', 'elif@example.com');
    type('password', 'gizli123');
  };
  return { page, el, overlays, signup, navigate, errors, disabled, type, fill };
}

describe('SignupPage', () => {
  // Each row expects one message at most. A single space counts as a name, and the password limit
  // is tested on both sides: five characters fail, six pass.
  it.each([
    ['name', '', ['Name is required']],
    ['name', ' ', []],
    ['email', '', ['Email is required']],
    ['email', 'elif.example.com', ['Example: name@example.com']],
    ['password', '', ['Password is required']],
    ['password', '12345', ['Password needs to be at least 6 characters']],
    ['password', '123456', []],
  ] as const)('%s "%s" shows %j', (field, value, expected) => {
    const { errors, type } = setup();
    type(field, value);
    expect(errors(field)).toEqual(expected);
  });

  it('keeps the sign-up button disabled until every field is valid, while the guest button stays enabled', () => {
    const { disabled, type } = setup();
    // The first value belongs to the sign-up button, the second to the guest button.
    expect([disabled('signup'), disabled('guest')]).toEqual([true, false]);
    type('name', 'Elif');
    type('email', 'elif@example.com');
    type('password', '12345');
    // Name and email are valid by now, so the five-character password alone keeps the button
    // disabled.
    expect(disabled('signup')).toBe(true);
    type('password', '123456');
    expect(disabled('signup')).toBe(false);
  });

  it('limits the name input to 50 characters', () => {
    const { el } = setup();
    // The limit lives on the input only; the form group has no length rule for the name.
    expect(el.querySelector('[data-field="name"]')?.getAttribute('maxlength')).toBe('50');
  });

  it('sends a personal account with the typed values unchanged, then confirms and opens the login screen', async () => {
    const { page, fill, signup, overlays, navigate } = setup();
    fill();
    await page.signup();
    // The screen asks for three values; the other fields still go out, as empty strings or null.
    expect(signup).toHaveBeenCalledWith({
      accountType: 'personal',
      name: '  ',
      email: 'elif@example.com',
      password: 'gizli123',
      birthday: '',
      gender: '',
      city: '',
      businessCategory: null,
    });
    // The overlay has to be gone before the success toast appears.
    expect(withoutNavigation(overlays.events)).toEqual([
      'loading:present',
      'signup elif@example.com',
      'loading:dismiss',
      'toast:The operation was done successfully.',
    ]);
    expect(overlays.toasts[0].duration).toBe(2000);
    expect(navigate).toHaveBeenCalledWith('/login', { replaceUrl: true });
  });

  // Only 403 has its own text. 409 gets the general one although it also means a conflict, and 0
  // is the status Angular reports when no response arrived.
  it.each([
    [403, 'Email already registered.'],
    [409, 'There was an error, try again.'],
    [500, 'There was an error, try again.'],
    [0, 'There was an error, try again.'],
  ])('a failure with status %s shows "%s" and stays', async (status, message) => {
    const { page, fill, signup, overlays, navigate } = setup();
    signup.mockRejectedValueOnce(new HttpErrorResponse({ status, error: { status } }));
    fill();
    await page.signup();
    // The page does not wait for its failure toast, so pending work is finished before the events
    // are read.
    await flush();
    expect(overlays.events).toEqual(['loading:present', 'loading:dismiss', `toast:${message}`]);
    expect(navigate).not.toHaveBeenCalled();
    // What was typed must survive a failure, so the user can try again.
    expect(page.credentials.controls.email.value).toBe('elif@example.com');
  });

  it('a second tap before the overlay shows sends no second sign-up and shows one toast', async () => {
    const { page, fill, signup, overlays } = setup();
    fill();
    // Both calls start in the same turn. The second has to stop at the busy check, since running
    // on to the end would show a second toast.
    await Promise.all([page.signup(), page.signup()]);
    expect(signup).toHaveBeenCalledTimes(1);
    expect(overlays.events.filter((e) => e.startsWith('toast:'))).toEqual(['toast:The operation was done successfully.']);
  });

  it('the guest button opens the reminders tab without a request', async () => {
    const { el, signup, navigate } = setup();
    (el.querySelector('[data-action="guest"]') as HTMLElement).click();
    await Promise.resolve();
    expect(navigate).toHaveBeenCalledWith('/tabs/advert-real');
    expect(signup).not.toHaveBeenCalled();
  });
});
