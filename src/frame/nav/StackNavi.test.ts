/*
 * Checks how the screen stack records, opens and leaves entries, mostly with a recording function
 * in place of the real dispatch, so no screens are built. Each test makes its own stack, and its
 * entries and the recorded dispatches are compared side by side. The last group adds an object
 * that notes the covered screens, to show when a note is taken and when it is given back.
 */
import { describe, expect, it } from 'vitest';
import { captureLog, type LogLine } from '../../platform/log/log';
import { Controller } from '../../platform/ui/app/controller';
import { registerController, type DispatchTarget } from '../../platform/ui/app/dispatch';
import { testRoute } from '../../platform/ui/app/routeFixture';
import { StackNavi } from './StackNavi';

/** A stack whose dispatches are recorded with the stack size each action saw. */
function recordingStack() {
  const opened: Array<{ options: DispatchTarget; count: number }> = [];
  // The options are copied, so later changes to the caller's record do not reach the recorded one.
  // The count is read while the dispatch runs, which shows whether the stack was changed before
  // the action saw it.
  const navi: StackNavi = new StackNavi((options) => opened.push({ options: { ...options }, count: navi.stackCount() }));
  return { navi, opened };
}

const entries = (navi: StackNavi) => navi.stack.map((e) => `${String(e.controller)}.${e.action}`);

describe('StackNavi push and init', () => {
  it('init records the home entry without opening it; a repeat changes nothing', () => {
    const { navi, opened } = recordingStack();
    navi.init({ controller: 'HalventHome', action: 'index' });
    navi.init({ controller: 'HalventHome', action: 'index' });
    expect([entries(navi), opened]).toEqual([['HalventHome.index'], []]);
  });

  it('a push equal to the top opens once, whatever its other members; the action sees the new stack', () => {
    const { navi, opened } = recordingStack();
    navi.init({ controller: 'HalventHome', action: 'index' });
    const options = testRoute({ controller: 'A', action: 'index', scope: {}, dispatch: true, pick: 1 });
    navi.push(options);
    // Only controller and action are compared with the top, so this push is dropped although
    // `pick` differs, and the 2 never reaches an action.
    navi.push(testRoute({ controller: 'A', action: 'index', pick: 2 }));
    expect(entries(navi)).toEqual(['HalventHome.index', 'A.index']);
    expect(opened).toEqual([{ options: { controller: 'A', action: 'index', pick: 1, anim: { type: 'slide', direction: 'left' } }, count: 2 }]);
    // The push removes these two members from the caller's own object, not from a copy.
    expect('scope' in options || 'dispatch' in options).toBe(false);
  });

  // Entries are compared with `===`, and a name is never identical to the object registered under
  // it.
  it('a controller by name and the same controller as object are different entries', () => {
    const { navi } = recordingStack();
    const ctrl = registerController('NaviTestCtrl', new Controller());
    navi.push(testRoute({ controller: 'NaviTestCtrl', action: 'index' }));
    navi.push({ controller: ctrl, action: 'index' });
    expect(navi.stackCount()).toBe(2);
  });

  it('opens through the controller dispatch by default', () => {
    const seen: unknown[] = [];
    class Target extends Controller {
      show(options: unknown) {
        seen.push(options);
      }
    }
    registerController('NaviDispatchCtrl', Target);
    const navi = new StackNavi();
    navi.push(testRoute({ controller: 'NaviDispatchCtrl', action: 'show', id: 4 }));
    expect(seen).toEqual([{ controller: 'NaviDispatchCtrl', action: 'show', id: 4, anim: { type: 'slide', direction: 'left' } }]);
  });
});

describe('StackNavi pop', () => {
  function fourDeep() {
    const r = recordingStack();
    r.navi.init(testRoute({ controller: 'home', action: 'index' }));
    for (const c of ['A', 'B', 'C']) r.navi.push(testRoute({ controller: c, action: 'index' }));
    // Drops the three dispatches made by the pushes, so `opened` holds only what the pops do. The
    // stack itself stays at home, A, B, C.
    r.opened.length = 0;
    return r;
  }

  it("pops popCount entries and re-enters the new top with the child's options", () => {
    const { navi, opened } = fourDeep();
    // Four entries less two leaves home and A, and A is opened with the given options. `popCount`
    // is handed on with them, as the expected record shows.
    navi.pop<{ selection: string }>({ popCount: 2, selection: 'x' });
    expect(entries(navi)).toEqual(['home.index', 'A.index']);
    expect(opened).toEqual([
      {
        options: { popCount: 2, selection: 'x', controller: 'A', action: 'index', fromChild: true, anim: { type: 'slide', direction: 'right' } },
        count: 2,
      },
    ]);
  });

  it("without options re-enters the entry below with only the stack's members", () => {
    const { navi, opened } = fourDeep();
    navi.pop();
    expect(opened[0].options).toEqual({ controller: 'B', action: 'index', fromChild: true, anim: { type: 'slide', direction: 'right' } });
    // A `popCount` that is not a positive whole number counts as 1, so 0 still leaves B for A.
    navi.pop({ popCount: 0 });
    expect(entries(navi)).toEqual(['home.index', 'A.index']);
  });

  it('never goes below the first entry: such a pop does nothing and logs a warning', () => {
    const { navi, opened } = fourDeep();
    const lines: LogLine[] = [];
    const restore = captureLog((l) => lines.push(l));
    // A pop needs one entry more than it removes. Here 4 would need 5 entries and is refused; 2
    // then leaves home and A, the next pop leaves home, and the last is refused with one entry
    // left. That makes two dispatches and two warnings.
    navi.pop({ popCount: 4 });
    navi.pop({ popCount: 2 });
    navi.pop();
    navi.pop();
    restore();
    expect(entries(navi)).toEqual(['home.index']);
    expect(opened.map((o) => o.options.controller)).toEqual(['A', 'home']);
    expect(lines.map((l) => l.level)).toEqual(['warn', 'warn']);
  });
});

describe('StackNavi and the screens it covers', () => {
  it('gives each screen returned to what was noted of it when a push covered it, once, after it is shown again', () => {
    const log: string[] = [];
    // Stands for the screen in front. It starts as home because `init` records the entry without
    // dispatching, so nothing else would set it.
    let shown = 'home';
    const navi: StackNavi = new StackNavi(
      (options) => {
        shown = String(options.controller);
      },
      { cover: () => `${shown} scrolled`, uncover: (noted) => log.push(`${shown} gets ${String(noted)}`) },
    );
    navi.init(testRoute({ controller: 'home', action: 'index' }));
    for (const c of ['list', 'job', 'notes']) navi.push(testRoute({ controller: c, action: 'index' }));
    navi.pop();
    // Passes over list, whose note is never given back, and returns to home with the note taken
    // when list covered it.
    navi.pop({ popCount: 2 });
    // Home's earlier note was removed when it was used, so this push has to take a new one for the
    // next return.
    navi.push(testRoute({ controller: 'list', action: 'index' }));
    navi.pop();
    // The receiver's name is read inside `uncover`, so "job gets job scrolled" shows that job was
    // already dispatched by then.
    expect(log).toEqual(['job gets job scrolled', 'home gets home scrolled', 'home gets home scrolled']);
  });
});
