import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { ChangeNotifier } from './ChangeNotifier';
import { moduleNavigator } from './moduleNavigator';
import { ScopeContainer, ScopeOf, token, value } from './Scope';

class Steps extends ChangeNotifier {
  step: 'one' | 'two' = 'one';
  next() {
    this.step = 'two';
    this.notifyListeners();
  }
}
const stepsToken = token<Steps>('steps');

describe('moduleNavigator', () => {
  it('with no entries of its own draws from the scope it is in in its first commit, and calls its build hook at each build', () => {
    const vm = new Steps();
    const builds: string[] = [];
    const Navigator = moduleNavigator<Steps, Steps['step'], { label: string }>({
      name: 'steps',
      providers: [],
      viewModel: stepsToken,
      state: (v) => v.step,
      bottom: (_v, { label }) => [{ key: 'first', element: <p>{label} one</p> }],
      above: { one: () => [], two: () => [{ key: 'second', element: <p>two</p> }] },
      onPop: () => false,
      useBuild: (v, { label }) => void builds.push(`${label} ${v.step}`),
    });
    const scope = new ScopeContainer(null, [value(stepsToken, vm)], 'it');
    const firstCommit: boolean[] = [];
    function AfterIt() {
      useLayoutEffect(() => void firstCommit.push(document.body.textContent?.includes('a one') ?? false), []);
      return null;
    }
    render(
      <ScopeOf container={scope}>
        <Navigator label="a" />
        <AfterIt />
      </ScopeOf>,
    );
    // A scope of its own would have drawn nothing in the first commit.
    expect(firstCommit).toEqual([true]);
    act(() => vm.next());
    expect(screen.getByText('two')).toBeInTheDocument();
    expect(builds.at(-1)).toBe('a two');
    expect(new Set(builds)).toEqual(new Set(['a one', 'a two']));
  });
});
