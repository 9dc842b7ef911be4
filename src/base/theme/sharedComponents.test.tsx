import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { GradientCard } from './GradientCard';
import { StandaloneVideoPlayer } from './StandaloneVideoPlayer';
import { TutorialWidget } from './TutorialWidget';
import { primaryMaterialColor } from './AppColors';

const border = 'radial-gradient(circle, #1866E1, #DBEAF9)';

describe('GradientCard', () => {
  it.each([
    ['no subtitle', 94, 3, undefined],
    ['an empty subtitle', 94, 3, ''],
    ['a subtitle', 120, 2, 'Two minutes'],
  ])('with %s is %i high and lets the title use %i lines', (_, height, lines, subtitle) => {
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
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** The page's first frames are out: the player makes its element and starts listening. */
  const firstFramesOut = () => act(() => vi.runAllTimers());
  const videoElement = () => screen.getByTestId('background-video') as HTMLVideoElement;

  it('shows nothing until the video has loaded, then plays it muted and looping', () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    render(<StandaloneVideoPlayer asset="assets/videos/bg_player.mp4" />);
    // The element itself comes once the page's first frames are out.
    expect(screen.queryByTestId('background-video')).toBeNull();
    firstFramesOut();
    const video = videoElement();
    expect(video).toHaveStyle({ visibility: 'hidden' });
    expect(play).not.toHaveBeenCalled();
    act(() => void video.dispatchEvent(new Event('loadeddata')));
    expect(video).toHaveStyle({ visibility: 'visible' });
    expect(video.muted && video.loop).toBe(true);
    expect(play).toHaveBeenCalledTimes(1);
  });

  it('shows and plays a video whose data arrived before it listened', () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(HTMLMediaElement.HAVE_ENOUGH_DATA);
    render(<StandaloneVideoPlayer asset="assets/videos/bg_player.mp4" />);
    firstFramesOut();
    expect(videoElement()).toHaveStyle({ visibility: 'visible' });
    expect(videoElement().muted).toBe(true);
    expect(play).toHaveBeenCalledTimes(1);
    // A late event (a seek back to the start, say) starts nothing twice.
    act(() => void videoElement().dispatchEvent(new Event('loadeddata')));
    expect(play).toHaveBeenCalledTimes(1);
  });

  it('stays empty when the video cannot be loaded', () => {
    render(<StandaloneVideoPlayer asset="assets/videos/missing.mp4" />);
    firstFramesOut();
    act(() => void videoElement().dispatchEvent(new Event('error')));
    expect(videoElement()).toHaveStyle({ visibility: 'hidden' });
  });

  it('keeps its element when the page around it re-renders', () => {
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
    firstFramesOut();
    const before = videoElement();
    for (let i = 0; i < 5; i++) fireEvent.click(screen.getByRole('button'));
    expect(videoElement()).toBe(before);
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
