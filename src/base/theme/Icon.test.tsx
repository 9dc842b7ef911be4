import { render } from '@testing-library/react';
import { arrowBack, eye, eyeOutline } from 'ionicons/icons';
import { Icon, iconShape } from './Icon';

describe('iconShape', () => {
  it.each([
    ['a filled picture keeps its shapes, filled by the text colour from the root', eye, ["<circle cx='256' cy='256' r='64'/>"], []],
    ['an outline picture strokes in the text colour, at its own width', arrowBack, ["stroke-width='48px' fill='none' stroke='currentColor'"], ['class=']],
    ['an outline picture of the default width strokes at 32 px', eyeOutline, ["fill='none' stroke='currentColor' stroke-width='32px'"], ['class=', '<svg']],
  ])('%s', (_, icon, present, absent) => {
    const { viewBox, markup } = iconShape(icon);
    expect(viewBox).toBe('0 0 512 512');
    for (const text of present) expect(markup).toContain(text);
    for (const text of absent) expect(markup).not.toContain(text);
  });
});

describe('Icon', () => {
  it('draws the picture in the page as a decorative SVG of its size and colour, with no picture of its own to load', () => {
    const { container } = render(<Icon icon={eyeOutline} size={20} color="red" className="field-icon" />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('class')).toBe('calmora-icon field-icon');
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')]).toEqual(['20', '20', '0 0 512 512']);
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(svg.getAttribute('fill')).toBe('currentColor');
    expect(svg.style.color).toBe('red');
    expect(svg.querySelectorAll('path, circle')).toHaveLength(2);
    expect(svg.outerHTML).not.toMatch(/url\(|mask/);
  });
});
