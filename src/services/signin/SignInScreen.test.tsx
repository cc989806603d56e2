/*
 * Renders the sign-in screen with a real local provider or a mocked one and drives it as a user
 * would, from the email step through the code step to a session or a skip. The cases share one
 * path: show() mounts the screen, an address is typed and submitted, settle() lets the pending
 * promises finish, and typeCode() fills the boxes. Time is faked, so the resend countdown and the
 * delayed focus move when a test advances the clock. Cases about a reload unmount the screen and
 * mount it again over the same memory area, which is the state that carries over.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { profileDefaults, type Session } from '../../core';
import { createMemoryArea, type MemoryArea } from '../../platform';
import { localPromise, serverPromise } from './EmailStep';
import { SignInError } from './messages';
import { signInMemoryKey } from './signInMemory';
import { localSignIn } from './providers';
import { SignInScreen } from './SignInScreen';
import { testSignInDeps } from './testDeps';
import type { SignInProvider } from './types';

const profile = { ...profileDefaults, name: 'Kavro' };

/**
 * Mounts the screen and hands back what a test observes: the end callback, the provider chooser
 * and the back handlers now registered. The chooser answers through a promise, so whatever depends
 * on the provider needs a settle() first.
 */
function show(provider: SignInProvider, options: { name?: string; launchArea?: MemoryArea } = {}) {
  const onDone = vi.fn<(session: Session | undefined) => void>();
  const choose = vi.fn(() => Promise.resolve(provider));
  const backs: (() => boolean)[] = [];
  // Keeps the list equal to the handlers currently registered, since the returned function takes
  // its handler out again. The length then tells whether the screen is holding the back action at
  // that moment.
  const registerBack = (handler: () => boolean) => {
    backs.push(handler);
    return () => void backs.splice(backs.indexOf(handler), 1);
  };
  render(
    <SignInScreen
      profile={{ ...profile, name: options.name ?? profile.name }}
      onDone={onDone}
      signInProvider={choose}
      registerBack={registerBack}
      {...(options.launchArea ? { launchArea: options.launchArea } : {})}
    />,
  );
  return { onDone, choose, backs };
}

/**
 * Advancing by 0 ms runs the promise callbacks without using up any of the countdown or the focus
 * delay. Being inside act, the state changes they cause are drawn before the next expectation.
 */
const settle = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
const emailInput = () => screen.getByLabelText<HTMLInputElement>('Email');
const codeInput = () => screen.getByLabelText<HTMLInputElement>('Code');
const typeEmail = (value: string) => fireEvent.input(emailInput(), { target: { value } });
/**
 * Matches both labels, because the button changes its text while a send is under way.
 */
const sendButton = () => screen.getByRole<HTMLButtonElement>('button', { name: /Code bhejo|Bhej raha/ });
/**
 * Anchored at the start only, so the label is found with or without the seconds behind it, as in
 * "Code dobara bhejo (20s)".
 */
const resend = () => screen.getByRole<HTMLButtonElement>('button', { name: /^Code dobara bhejo/ });
/**
 * Empty boxes add nothing to the joined text, so five filled boxes read as five characters and a
 * cleared row reads as ''.
 */
const boxes = () =>
  screen
    .getAllByTestId('code-box')
    .map((box) => box.textContent)
    .join('');

/**
 * Adds each character to what the field holds after cleaning, as a keyboard would, so typing
 * continues from any code already there. The single settle at the end lets a verification started
 * by the sixth character finish.
 */
async function typeCode(text: string) {
  for (const char of text) {
    fireEvent.input(codeInput(), { target: { value: codeInput().value + char } });
  }
  await settle();
}

describe('SignInScreen', () => {
  // Must come before the screen is mounted, so that its timers are created on the fake clock.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('checks the address before sending and lets the user skip', async () => {
    const provider = localSignIn(testSignInDeps());
    const sendCode = vi.spyOn(provider, 'sendCode');
    const { onDone } = show(provider);
    expect(screen.getByRole('heading').textContent).toBe('Sab taiyar hai, Kavro.');
    expect(sendButton().disabled).toBe(true);
    typeEmail('   ');
    expect(sendButton().disabled).toBe(true);

    // This address is not blank, so the button opens, yet the check on submit refuses it and the
    // provider is never asked. The next input removes the error without another send.
    typeEmail('kavro@mail.c');
    fireEvent.click(sendButton());
    await settle();
    expect(screen.getByText('Email theek se likho')).toBeTruthy();
    expect(sendCode).not.toHaveBeenCalled();
    typeEmail('kavro@mail.co');
    expect(screen.queryByText('Email theek se likho')).toBeNull();

    fireEvent.click(screen.getByText('Abhi nahi — bina account ke chalao'));
    expect(onDone).toHaveBeenCalledWith(undefined);
  });

  it('signs in with the local code: shows it, cleans what is typed, and clears the boxes on a wrong code', async () => {
    // A fixed random value makes the local code repeatable: the note shows 325000 and the same
    // code is typed at the end.
    const provider = localSignIn(testSignInDeps({ random: () => 0.25 }));
    const { onDone, choose } = show(provider);
    typeEmail('Kavro@Mail.com');
    fireEvent.submit(emailInput().form!);
    // Read before settle(), while the send is still pending; afterwards the code step has replaced
    // this button.
    expect(screen.getByText('Bhej raha hoon…')).toBeTruthy();
    await settle();
    expect(screen.getByText('6 akshar ka code')).toBeTruthy();
    // On the device alone nothing was mailed: the note says where the code is, and no line claims a mail.
    expect(screen.getByText('ke liye', { exact: false }).textContent).toBe('Kavro@Mail.com ke liye');
    expect(screen.queryByText(/pe bheja hai/)).toBeNull();
    expect(screen.getByTestId('dev-code-note').textContent).toBe(
      'Abhi email server nahi laga hai, isliye code yahin dikha raha hoon: 325000',
    );
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    expect(document.activeElement).toBe(codeInput());

    // The field goes "A", "AB", "AB" again as the space is dropped, then "AB1", "AB12", "AB12C".
    // Five characters do not start a verification.
    await typeCode('ab 12c');
    expect(boxes()).toBe('AB12C');
    // The sixth character makes AB12CD, which is verified without a button. Both the boxes and the
    // field must be empty after the refusal: otherwise the next digits would land behind six
    // characters and be cut off.
    await typeCode('d');
    expect(screen.getByText('Code galat hai')).toBeTruthy();
    expect(boxes()).toBe('');
    expect(codeInput().value).toBe('');

    await typeCode('325000');
    expect(onDone).toHaveBeenCalledOnce();
    // The session carries the address in lower case, although the code step showed it as typed.
    expect(onDone.mock.calls[0]?.[0]).toMatchObject({ email: 'kavro@mail.com', provider: 'local' });
    expect(choose).toHaveBeenCalled();
  });

  it('locks "Code dobara bhejo" for 20 s after each successful send, and back keeps the email', async () => {
    const provider = localSignIn(testSignInDeps());
    const { backs } = show(provider);
    expect(backs).toHaveLength(0);
    typeEmail('kavro@mail.co');
    fireEvent.click(sendButton());
    await settle();
    expect(backs).toHaveLength(1);
    expect(resend().disabled).toBe(true);
    // One millisecond short of 20 s the button is still locked; the next millisecond opens it.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(19_999);
    });
    expect(resend().disabled).toBe(true);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(resend().disabled).toBe(false);

    // A resend starts the lock again but leaves a half-typed code in place.
    await typeCode('12');
    fireEvent.click(resend());
    await settle();
    expect(resend().disabled).toBe(true);
    expect(boxes()).toBe('12');

    fireEvent.click(screen.getByLabelText('Peeche'));
    expect(emailInput().value).toBe('kavro@mail.co');
    expect(backs).toHaveLength(0);

    fireEvent.click(sendButton());
    await settle();
    // The earlier handler was released on going back, so index 0 is the one registered by this
    // second visit to the code step. Returning true reports that the back action was used up by
    // the screen.
    let consumed = false;
    void act(() => {
      consumed = backs[0]!();
    });
    expect(consumed).toBe(true);
    expect(emailInput().value).toBe('kavro@mail.co');
  });

  it('shows the server’s message for a failed send, a fallback for other failures, and "Code galat hai" for a lost verify', async () => {
    // The answers are used in order: a failure with a known code, a failure of another kind, then
    // success for later sends.
    const sendCode = vi
      .fn<SignInProvider['sendCode']>()
      .mockRejectedValueOnce(new SignInError('mailer_not_configured'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue({ challenge: 'c1' });
    const verify = vi.fn<SignInProvider['verify']>().mockRejectedValue(new TypeError('Failed to fetch'));
    show({ name: 'email', sendCode, verify });
    typeEmail('kavro@mail.co');
    fireEvent.click(sendButton());
    await settle();
    expect(screen.getByText('Email bhejne ka intezaam abhi nahi hai')).toBeTruthy();
    fireEvent.click(sendButton());
    await settle();
    expect(screen.getByText('Code nahi bhej paya. Dobara try karo.')).toBeTruthy();
    fireEvent.click(sendButton());
    await settle();
    expect(screen.queryByTestId('dev-code-note')).toBeNull();
    await typeCode('ABCDEF');
    // The result of the send is passed on unchanged as the third argument, so the verification
    // refers to the same challenge.
    expect(verify).toHaveBeenCalledWith('kavro@mail.co', 'ABCDEF', { challenge: 'c1' });
    expect(screen.getByText('Code galat hai')).toBeTruthy();
  });

  // The malformed parts are a missing @, a comma, a space and a doubled dot.
  it.each(['abc', 'ravi@gmail,com', 'a b@c.co', 'ravi@gmail..com'])(
    'answers a malformed %j with its own message, never the browser’s',
    async (typed) => {
      const provider = localSignIn(testSignInDeps());
      const sendCode = vi.spyOn(provider, 'sendCode');
      show(provider);
      typeEmail(typed);
      // A text field in a form that skips the browser's check: nothing but isValidEmail decides.
      expect(emailInput().type).toBe('text');
      expect(emailInput().form!.noValidate).toBe(true);
      fireEvent.submit(emailInput().form!);
      await settle();
      expect(screen.getByRole('alert').textContent).toBe('Email theek se likho');
      expect(sendCode).not.toHaveBeenCalled();
    },
  );

  it('sends to an address in another script as typed and shows it so on the code step', async () => {
    const provider = localSignIn(testSignInDeps());
    const sendCode = vi.spyOn(provider, 'sendCode');
    show(provider);
    expect(emailInput().maxLength).toBe(254);
    typeEmail('अमित@gmail.com');
    fireEvent.submit(emailInput().form!);
    await settle();
    expect(sendCode).toHaveBeenCalledWith('अमित@gmail.com');
    expect(screen.getByText('ke liye', { exact: false }).textContent).toBe('अमित@gmail.com ke liye');
  });

  it.each([
    ['the maker’s server', 'email', serverPromise, 'kavro@mail.co pe bheja hai. Spam folder bhi dekh lena.'],
    ['the device alone', 'local', localPromise, 'kavro@mail.co ke liye'],
  ] as const)('with %s it promises only what holds', async (_, name, promise, sentLine) => {
    // Both cases return a devCode, which shows that the note depends on that field, while the
    // wording of the promise and the sent line follows the provider's name.
    const sendCode = vi
      .fn<SignInProvider['sendCode']>()
      .mockResolvedValue({ challenge: 'c1', devCode: '111222' });
    show({ name, sendCode, verify: vi.fn() });
    await settle();
    expect(screen.getByText(promise)).toBeTruthy();
    typeEmail('kavro@mail.co');
    fireEvent.submit(emailInput().form!);
    await settle();
    const line = document.querySelector('.signin-text');
    expect(line?.textContent).toBe(sentLine);
    expect(screen.getByTestId('dev-code-note').textContent).toContain('111222');
  });

  it('counts the resend wait down in whole seconds', async () => {
    show(localSignIn(testSignInDeps()));
    typeEmail('kavro@mail.co');
    fireEvent.submit(emailInput().form!);
    await settle();
    expect(resend().textContent).toBe('Code dobara bhejo (20s)');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5_000);
    });
    expect(resend().textContent).toBe('Code dobara bhejo (15s)');
    // In total 19,999 ms have passed. The remaining millisecond still counts as a full second, so
    // the label shows 1s, and the seconds vanish just when the button opens.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(14_999);
    });
    expect(resend().textContent).toBe('Code dobara bhejo (1s)');
    expect(resend().disabled).toBe(true);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(resend().textContent).toBe('Code dobara bhejo');
    expect(resend().disabled).toBe(false);
  });

  it('comes back to the code step after a reload of the launch, with the email, the code note and the wait', async () => {
    const launchArea = createMemoryArea();
    const deps = testSignInDeps({ launchArea });
    show(localSignIn(deps), { launchArea });
    typeEmail('Kavro@Mail.com');
    fireEvent.submit(emailInput().form!);
    await settle();
    // Uses 8 of the 20 seconds, so the screen mounted later has to resume at 12s instead of
    // starting a new wait.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(8_000);
    });
    // No random value is fixed here, so the code is read from the note while the first screen is
    // still mounted.
    const code = screen.getByTestId('dev-code-note').querySelector('b')!.textContent;
    cleanup();

    // The same launch drawn again, as after a reload: the provider is chosen afresh over the same area.
    const { onDone } = show(localSignIn(deps), { launchArea });
    // Expected without a settle(), so the code step has to be there from the first drawing.
    expect(screen.getByRole('heading').textContent).toBe('6 akshar ka code');
    expect(screen.getByText('ke liye', { exact: false }).textContent).toBe('Kavro@Mail.com ke liye');
    expect(screen.getByTestId('dev-code-note').textContent).toContain(code);
    expect(resend().textContent).toBe('Code dobara bhejo (12s)');
    await typeCode(code);
    expect(onDone.mock.calls[0]?.[0]).toMatchObject({ email: 'kavro@mail.com', provider: 'local' });
    // A finished sign-in removes the remembered step, so it is not resumed later in the launch.
    expect(launchArea.getItem(signInMemoryKey)).toBeNull();
  });

  it('after going back keeps the email step and the email for the launch; skipping forgets them', async () => {
    const launchArea = createMemoryArea();
    show(localSignIn(testSignInDeps({ launchArea })), { launchArea });
    typeEmail('kavro@mail.co');
    fireEvent.submit(emailInput().form!);
    await settle();
    fireEvent.click(screen.getByLabelText('Peeche'));
    // Back on the email step the field takes the focus, to correct the address.
    expect(document.activeElement).toBe(emailInput());
    cleanup();
    // The provider gets new dependencies here; the email can come back only through the shared
    // area.
    const { onDone } = show(localSignIn(testSignInDeps({ launchArea })), { launchArea });
    expect(emailInput().value).toBe('kavro@mail.co');
    fireEvent.click(screen.getByText('Abhi nahi — bina account ke chalao'));
    expect(onDone).toHaveBeenCalledWith(undefined);
    expect(launchArea.getItem(signInMemoryKey)).toBeNull();
  });

  it.each([
    ['a right-to-left name', 'רבי', 'Sab taiyar hai, רבי.'],
    ['a name with a direction override', '\u202eRavi', 'Sab taiyar hai, \u202eRavi.'],
  ])('isolates %s in the heading', (_, name, text) => {
    show(localSignIn(testSignInDeps()), { name });
    const heading = screen.getByRole('heading');
    expect(heading.textContent).toBe(text);
    // The bdi element holds exactly the name, so its direction cannot reorder the words and the
    // full stop around it.
    expect(heading.querySelector('bdi')?.textContent).toBe(name);
  });

  // Trimming alone would not catch the last case, as U+200B and U+200D are not white space to
  // trim().
  it.each([
    ['empty', ''],
    ['only spaces', '   '],
    ['only zero-width characters', '\u200b\u200d\ufeff'],
  ])('words the heading without a name when the stored name is %s', (_, name) => {
    show(localSignIn(testSignInDeps()), { name });
    expect(screen.getByRole('heading').textContent).toBe('Sab taiyar hai.');
  });

  it('puts the focus on each step’s heading, then the code input after 300 ms', async () => {
    show(localSignIn(testSignInDeps()));
    expect(document.activeElement).toBe(screen.getByRole('heading'));
    typeEmail('kavro@mail.co');
    fireEvent.submit(emailInput().form!);
    await settle();
    // The settle() before this moved the clock by 0 ms, so the timer for the code input has not
    // fired yet.
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: '6 akshar ka code' }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    expect(document.activeElement).toBe(codeInput());
  });
});
