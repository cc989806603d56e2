import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { profileDefaults, type Session } from '../../core';
import { SignInError } from './messages';
import { localSignIn } from './providers';
import { SignInScreen } from './SignInScreen';
import { testSignInDeps } from './testDeps';
import type { SignInProvider } from './types';

const profile = { ...profileDefaults, name: 'Kavro' };

function show(provider: SignInProvider) {
  const onDone = vi.fn<(session: Session | undefined) => void>();
  const choose = vi.fn(() => Promise.resolve(provider));
  const backs: (() => boolean)[] = [];
  const registerBack = (handler: () => boolean) => {
    backs.push(handler);
    return () => void backs.splice(backs.indexOf(handler), 1);
  };
  render(
    <SignInScreen profile={profile} onDone={onDone} signInProvider={choose} registerBack={registerBack} />,
  );
  return { onDone, choose, backs };
}

const settle = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
const emailInput = () => screen.getByLabelText<HTMLInputElement>('Email');
const codeInput = () => screen.getByLabelText<HTMLInputElement>('Code');
const typeEmail = (value: string) => fireEvent.input(emailInput(), { target: { value } });
const sendButton = () => screen.getByRole<HTMLButtonElement>('button', { name: /Code bhejo|Bhej raha/ });
const resend = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Code dobara bhejo' });
const boxes = () =>
  screen
    .getAllByTestId('code-box')
    .map((box) => box.textContent)
    .join('');

async function typeCode(text: string) {
  for (const char of text) {
    fireEvent.input(codeInput(), { target: { value: codeInput().value + char } });
  }
  await settle();
}

describe('SignInScreen', () => {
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
    expect(screen.getByText('Sab taiyar hai, Kavro.')).toBeTruthy();
    expect(sendButton().disabled).toBe(true);
    typeEmail('   ');
    expect(sendButton().disabled).toBe(true);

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
    const provider = localSignIn(testSignInDeps({ random: () => 0.25 }));
    const { onDone, choose } = show(provider);
    typeEmail('Kavro@Mail.com');
    fireEvent.submit(emailInput().form!);
    expect(screen.getByText('Bhej raha hoon…')).toBeTruthy();
    await settle();
    expect(screen.getByText('6 akshar ka code')).toBeTruthy();
    expect(screen.getByText('Kavro@Mail.com pe bheja hai. Spam folder bhi dekh lena.')).toBeTruthy();
    expect(screen.getByTestId('dev-code-note').textContent).toBe(
      'Abhi email server nahi laga hai, isliye code yahin dikha raha hoon: 325000',
    );
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    expect(document.activeElement).toBe(codeInput());

    await typeCode('ab 12c');
    expect(boxes()).toBe('AB12C');
    await typeCode('d');
    expect(screen.getByText('Code galat hai')).toBeTruthy();
    expect(boxes()).toBe('');
    expect(codeInput().value).toBe('');

    await typeCode('325000');
    expect(onDone).toHaveBeenCalledOnce();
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
    await act(async () => {
      await vi.advanceTimersByTimeAsync(19_999);
    });
    expect(resend().disabled).toBe(true);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(resend().disabled).toBe(false);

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
    let consumed = false;
    void act(() => {
      consumed = backs[0]!();
    });
    expect(consumed).toBe(true);
    expect(emailInput().value).toBe('kavro@mail.co');
  });

  it('shows the server’s message for a failed send, a fallback for other failures, and "Code galat hai" for a lost verify', async () => {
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
    expect(verify).toHaveBeenCalledWith('kavro@mail.co', 'ABCDEF', { challenge: 'c1' });
    expect(screen.getByText('Code galat hai')).toBeTruthy();
  });
});
