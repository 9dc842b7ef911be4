import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { GradientCard } from './GradientCard';
import { StandaloneVideoPlayer } from './StandaloneVideoPlayer';
import { TutorialWidget } from './TutorialWidget';
import { primaryMaterialColor } from './AppColors';

const border = 'radial-gradient(circle, #1866E1, #DBEAF9)';

describe('GradientCard', () => {
  it.each([
    ['no subtitle', undefined, 94, 3],
    ['an empty subtitle', '', 94, 3],
    ['a subtitle', 'Two minutes', 120, 2],
  ])('with %s is %i high and lets the title use %i lines', (_, subtitle, height, lines) => {
    render(<GradientCard borderGradient={border} cardColor="#fff" title="Mal di testa" subtitle={subtitle} iconAsset="a.svg" />);
    const surface = screen.getByRole('button').closest('.gradient-card__surface');
    expect(surface).toHaveStyle({ height: `${height}px` });
    expect(screen.getByText('Mal di testa')).toHaveClass(`gradient-card__title--lines-${lines}`);
  });

  it('takes a height of its own and runs its action on a tap', () => {
    const onTap = vi.fn();
    render(<GradientCard borderGradient={border} cardColor="#fff" title="T" iconAsset="a.svg" height={150} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button').closest('.gradient-card__surface')).toHaveStyle({ height: '150px' });
  });

  it('is one button holding its title alone: named by the title (and "locked" when locked), described by the subtitle', () => {
    render(<GradientCard borderGradient={border} cardColor="#fff" title="Nausea" subtitle="One point" lockedLabel="locked" iconAsset="a.svg" />);
    const button = screen.getByRole('button');
    expect(button).toHaveAccessibleName('Nausea locked');
    expect(button).toHaveAccessibleDescription('One point');
    expect(button).toHaveAttribute('aria-disabled', 'true');
    // The visible label inside the button is its name, as WCAG 2.5.3 asks.
    expect(button.textContent).toBe('Nausealocked');
  });

  it('does nothing on a tap without an action', () => {
    render(<GradientCard borderGradient={border} cardColor="#fff" title="T" iconAsset="a.svg" />);
    expect(() => fireEvent.click(screen.getByRole('button'))).not.toThrow();
  });
});

describe('TutorialWidget dots', () => {
  function Steps() {
    const [step, setStep] = useState(4);
    return (
      <TutorialWidget
        image="i.png"
        headline=""
        title={`step ${step}`}
        stepActions={[1, 2, 3, 4].map((n) => () => setStep(n))}
        dotCount={4}
        currentStep={step}
        dotsLabel="Steps"
        dotLabel={(n) => `Step ${n} of 4`}
      />
    );
  }

  it('makes the dots up to the current step blue and tappable, the later ones grey and inert', () => {
    render(<Steps />);
    const dots = () => screen.getAllByRole('button');
    expect(dots().map((d) => d.classList.contains('tutorial__dot--reached'))).toEqual([true, true, true, true]);
    fireEvent.click(dots()[0]);
    expect(screen.getByText('step 1')).toBeInTheDocument();
    expect(dots().map((d) => d.classList.contains('tutorial__dot--reached'))).toEqual([true, false, false, false]);
    fireEvent.click(dots()[2]);
    expect(screen.getByText('step 1')).toBeInTheDocument();
  });

  it('names the row and each dot with the texts it is given; an empty headline is no heading', () => {
    render(<Steps />);
    expect(screen.getByRole('group', { name: 'Steps' })).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((d) => d.getAttribute('aria-label'))).toEqual(['Step 1 of 4', 'Step 2 of 4', 'Step 3 of 4', 'Step 4 of 4']);
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['step 4']);
  });
});

describe('StandaloneVideoPlayer', () => {
  it('shows nothing until the video has loaded, then plays it muted and looping', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    render(<StandaloneVideoPlayer asset="assets/videos/bg_player.mp4" />);
    // The element itself comes once the page's first frames are out.
    expect(screen.queryByTestId('background-video')).toBeNull();
    const video = (await screen.findByTestId('background-video')) as HTMLVideoElement;
    expect(video).toHaveStyle({ visibility: 'hidden' });
    act(() => void video.dispatchEvent(new Event('loadeddata')));
    expect(video).toHaveStyle({ visibility: 'visible' });
    expect(video.muted && video.loop).toBe(true);
    expect(play).toHaveBeenCalledTimes(1);
  });

  it('stays empty when the video cannot be loaded', async () => {
    render(<StandaloneVideoPlayer asset="assets/videos/missing.mp4" />);
    const video = await screen.findByTestId('background-video');
    act(() => void video.dispatchEvent(new Event('error')));
    expect(video).toHaveStyle({ visibility: 'hidden' });
  });

  it('keeps its element when the page around it re-renders', async () => {
    function Page() {
      const [n, setN] = useState(0);
      return (
        <>
          <button onClick={() => setN(n + 1)}>tick {n}</button>
          <StandaloneVideoPlayer key="video" asset="assets/videos/bg_player.mp4" />
        </>
      );
    }
    render(<Page />);
    const before = await screen.findByTestId('background-video');
    for (let i = 0; i < 5; i++) fireEvent.click(screen.getByRole('button'));
    expect(screen.getByTestId('background-video')).toBe(before);
  });
});

describe('primary swatch', () => {
  it.each([
    [50, '#1146A919'],
    [100, '#1146A933'],
    [500, '#1146A999'],
    [900, '#1146A9FF'],
  ] as const)('shade %i is %s', (shade, colour) => {
    expect(primaryMaterialColor[shade]).toBe(colour);
  });
});
