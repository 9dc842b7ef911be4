import { fireEvent, render, screen } from '@testing-library/react';
import { TextEditingController } from '../forms/TextEditingController';
import { LocalizationProvider } from '../../frame/localization';
import { PasswordTextFormField } from './PasswordTextFormField';
import { TextFormField } from './TextFormField';

describe('TextFormField', () => {
  it('a read-only field takes a tap anywhere on its box, label included, as one tap', () => {
    const onTap = vi.fn();
    render(<TextFormField controller={new TextEditingController()} label="Date of birth" readOnly onTap={onTap} />);
    // The label floats away as the field takes the focus: press and release may land apart.
    fireEvent.click(screen.getByRole('textbox').closest('.calmora-field__box')!);
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.keyDown(screen.getByRole('textbox'), { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['it', 'Mostra la password', 'Nascondi la password'],
    ['es', 'Mostrar la contraseña', 'Ocultar la contraseña'],
  ])('names the eye button of a password field in the page language (%s)', (language, show, hide) => {
    const { rerender } = render(
      <LocalizationProvider languages={[language]}>
        <PasswordTextFormField controller={new TextEditingController()} label="Password" showPassword onShowPasswordPressed={() => {}} />
      </LocalizationProvider>,
    );
    expect(screen.getByRole('button', { name: show })).toHaveAttribute('aria-pressed', 'false');
    rerender(
      <LocalizationProvider languages={[language]}>
        <PasswordTextFormField controller={new TextEditingController()} label="Password" showPassword={false} onShowPasswordPressed={() => {}} />
      </LocalizationProvider>,
    );
    expect(screen.getByRole('button', { name: hide })).toHaveAttribute('aria-pressed', 'true');
  });
});
