/*
 * Checks the shared view components and the style helpers by rendering them into a test DOM and
 * reading back attributes, inline styles and accessible roles. The shadow and outline tests check
 * the structure handed to the browser rather than pixels. The app bar tests swap a module-wide
 * back handler, which goes back to a no-op after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextStyles } from '../../utils/style_utils';
import { hSpace, vSpace } from '../extensions/number_extension';
import { CustomAppBar, setAppBarDefaultBack } from './custom_app_bar';
import { frameFor, h, r, sp, w } from './design_frame';
import { blurSigma, InnerShadow } from './inner_shadow';
import { LoadingOverlay } from './loading_overlay';
import { StrokeText } from './stroke_text';

// The default back handler outlives a render, so without this a spy from one test would still
// answer back presses in the next.
afterEach(() => setAppBarDefaultBack(() => {}));

describe('InnerShadow', () => {
  it('with no shadows paints exactly its child', () => {
    const { container } = render(
      <InnerShadow shadows={[]}>
        <div data-testid="child" style={{ width: 10 }} />
      </InnerShadow>,
    );
    // An empty list returns the child itself, so the markup has no svg, no filter style and no
    // wrapper.
    expect(container.innerHTML).toBe('<div data-testid="child" style="width: 10px;"></div>');
  });

  // Two shadows are the smallest list that shows the chaining, and the second has radius 0 to take
  // the path without a blur.
  it('lays each shadow atop the previous result in order, offset, blurred and tinted', () => {
    const { container } = render(
      <InnerShadow
        shadows={[
          { color: 'rgba(0,0,0,0.5)', dx: 2, dy: 3, blurRadius: 4 },
          { color: '#fff', dx: -1, dy: -1, blurRadius: 0 },
        ]}
      >
        <div data-testid="child" />
      </InnerShadow>,
    );
    const child = screen.getByTestId('child');
    // The id comes from useId and differs by instance, so it is read back from the child's own
    // style. Finding the filter by it also proves that the child points at one that exists.
    const id = /url\(#([^)]+)\)/.exec(child.style.filter)?.[1];
    const filter = container.querySelector(`filter[id="${id}"]`);
    expect(filter).not.toBeNull();
    // Browsers ignore a filter whose primitives are wrapped in anything.
    expect([...(filter?.children ?? [])].every((c) => c.tagName.startsWith('fe'))).toBe(true);
    const offsets = filter?.querySelectorAll('feOffset') ?? [];
    expect([...offsets].map((o) => [o.getAttribute('dx'), o.getAttribute('dy')])).toEqual([
      ['2', '3'],
      ['-1', '-1'],
    ]);
    // Blur radius 0: a sharp edge, no blur step.
    const blurs = filter?.querySelectorAll('feGaussianBlur') ?? [];
    expect(blurs).toHaveLength(1);
    // Radius 4 gives 0.57735 * 4 + 0.5 = 2.8094. The attribute is text, so it is turned into a
    // number and compared to two decimals.
    expect(Number(blurs[0]?.getAttribute('stdDeviation'))).toBeCloseTo(blurSigma(4));
    const atop = [...(filter?.querySelectorAll('feComposite[operator="atop"]') ?? [])];
    // `in2` is the layer beneath: the first shadow lies on the source graphic and the second on
    // the first one's result, so list order is paint order.
    expect(atop.map((a) => a.getAttribute('in2'))).toEqual(['SourceGraphic', 'layer0']);
  });

  it.each([
    [0, 0],
    [-1, 0],
    [10, 0.57735 * 10 + 0.5],
  ])('blur radius %d gives sigma %d', (radius, sigma) => {
    // Radius 0 and below must give exactly no blur; the formula alone would give 0.5 for radius 0
    // and soften a sharp shadow.
    expect(blurSigma(radius)).toBeCloseTo(sigma);
  });
});

describe('StrokeText', () => {
  // This style carries no colour of its own, so the fill takes the white fallback. The line feed
  // in the text is there for the pre-line check below.
  it('without a colour in the style fills white over the outline colour', () => {
    const { container } = render(
      <StrokeText
        text={'12\n34'}
        strokeWidth={2}
        strokeColor="rgb(255, 138, 1)"
        style={TextStyles.sfProText}
        textAlign="center"
      />,
    );
    // Document order gives the outline first and the fill second, which is also what paints the
    // fill on top in their shared grid cell.
    const [outline, fill] = [...container.querySelectorAll('span > span')] as HTMLElement[];
    expect(outline?.style.color).toBe('transparent');
    expect(outline?.style.getPropertyValue('-webkit-text-stroke')).toContain('rgb(255, 138, 1)');
    expect(fill?.style.color).toBe('rgb(255, 255, 255)');
    // Both layers share alignment, line breaking and grid cell, so lines stay aligned.
    for (const layer of [outline, fill]) {
      expect(layer?.style.textAlign).toBe('center');
      expect(layer?.style.whiteSpace).toBe('pre-line');
    }
  });

  // The fill and stroke colours differ here, so a mix-up between the two layers would show.
  it('with a colour fills in that colour; the outline layer never uses it', () => {
    const { container } = render(
      <StrokeText
        text="5s"
        strokeWidth={2}
        strokeColor="#fff"
        style={TextStyles.sfProText.copyWith({ color: 'rgb(0, 0, 0)' })}
      />,
    );
    const [outline, fill] = [...container.querySelectorAll('span > span')] as HTMLElement[];
    expect(fill?.style.color).toBe('rgb(0, 0, 0)');
    expect(outline?.style.color).toBe('transparent');
  });
});

describe('style tokens', () => {
  it('combine in any order, each replacing one attribute', () => {
    const a = TextStyles.pilot.white.regular.s14;
    const b = TextStyles.pilot.s14.regular.white;
    // Compares the plain fields, so the path by which each style was built does not count.
    expect(a.fields).toEqual(b.fields);
    expect(a.fields).toEqual({
      fontFamily: 'PilotCommandSpaced',
      fontSize: 14,
      fontWeight: 400,
      color: '#FFFFFF',
    });
    expect(TextStyles.tarrgetcond.s24.fields.fontSize).toBe(24);
    // With no size token in the chain the size is 14.
    expect(TextStyles.tarrgetcond.fields.fontSize).toBe(14);
    // splashLoading brings its own colour, with no colour token in the chain.
    expect(TextStyles.inter.splashLoading.fields.color).toBe('#27D8FC');
  });
});

describe('design units', () => {
  // Each helper multiplies by its own CSS variable, so the number stays in design units and the
  // browser does the scaling.
  it('write lengths against the frame variables', () => {
    expect(w(30)).toBe('calc(var(--w) * 30px)');
    expect(h(48)).toBe('calc(var(--h) * 48px)');
    expect(r(12)).toBe('calc(var(--r) * 12px)');
    expect(sp(14)).toBe('calc(var(--sp) * 14px)');
  });

  it.each([
    [16, 'calc(var(--h) * 16px)'],
    [13.5, 'calc(var(--h) * 13.5px)'],
  ])('vSpace(%d) is an empty box that high in h units', (n, height) => {
    // vSpace returns an element, not a component, so its result goes straight into render.
    const { container } = render(vSpace(n));
    expect((container.firstChild as HTMLElement).style.height).toBe(height);
  });

  it('hSpace is an empty box in w units', () => {
    const { container } = render(hSpace(8));
    expect((container.firstChild as HTMLElement).style.width).toBe('calc(var(--w) * 8px)');
  });

  it.each([
    ['phone', 390, 844, true, { width: 390, height: 844, framed: false }],
    ['small phone', 360, 640, true, { width: 360, height: 640, framed: false }],
    ['desktop', 1440, 900, false, { width: 394, height: 852, framed: true }],
  ])('%s frame', (_l, vw, vh, coarse, frame) => {
    // With `coarse` true the viewport is taken whole; the wide viewport with it false gets a 394
    // by 852 box marked as framed.
    expect(frameFor(vw, vh, coarse)).toEqual(frame);
  });
});

describe('CustomAppBar', () => {
  it('shows the title as heading, back pops if possible when no handler is given', () => {
    const back = vi.fn();
    // Set before the click, because the bar below has no onTapBack and must turn to this handler.
    setAppBarDefaultBack(back);
    render(<CustomAppBar title="Setting" />);
    expect(screen.getByRole('heading', { name: 'Setting' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledOnce();
    // haveSetting is left out above, so the bar has no settings button.
    expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
  });

  it('uses the screen own back and action handlers', () => {
    const onBack = vi.fn();
    const onSetting = vi.fn();
    render(
      <CustomAppBar
        title="Items"
        onTapBack={onBack}
        haveSetting
        onTapSetting={onSetting}
        actionLabel="Confirm"
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // actionLabel renames the settings button, so a press on Confirm reaches onTapSetting.
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onBack).toHaveBeenCalledOnce();
    expect(onSetting).toHaveBeenCalledOnce();
  });

  it('without back leaves a gap instead of the arrow', () => {
    // haveSetting is on to show that hiding the arrow leaves the other button in place.
    render(<CustomAppBar title="Home" isShowBack={false} haveSetting />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Settings' })).toBeInTheDocument();
  });
});

describe('LoadingOverlay', () => {
  it('lays a dimmed spinner layer over the child only while loading', () => {
    const { rerender } = render(<LoadingOverlay isLoading={false} child={<p>body</p>} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Rerendering updates the mounted tree instead of building a new one, so this checks the
    // switch into loading as well as the final markup.
    rerender(<LoadingOverlay isLoading child={<p>body</p>} />);
    expect(screen.getByRole('progressbar')).toHaveStyle({ background: 'rgba(0, 0, 0, 0.26)' });
    expect(screen.getByText('body')).toBeInTheDocument();
  });
});
