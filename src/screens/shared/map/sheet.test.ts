import { draggedTop, releaseSheet } from './sheet';

const positions = { upper: 50, lower: 280 };

describe('releaseSheet', () => {
  it.each([
    // lastSnap, drag, scroll offset, velocity, expected rest
    ['a small drag up from the lower position springs back down', 280, -50, 0, 0, 280],
    ['a long drag up from the lower position opens the sheet', 280, -200, 0, 0, 50],
    ['a flick up from the lower position opens it', 280, -20, 0, -2000, 50],
    ['a flick down from the upper position closes it', 50, 10, 0, 2500, 280],
    ['a projection exactly midway rests at the upper position', 280, -115, 0, 0, 50],
    ['midway reached with velocity also rests at the upper position', 50, 15, 0, 2000, 50],
    ['just past midway downwards rests at the lower position', 50, 115.5, 0, 0, 280],
    ['the scroll offset spent by the list is not travelled', 50, 200, 150, 0, 50],
    ['a projection beyond the lower position rests there', 280, 100, 0, 3000, 280],
  ])('%s', (_label, lastSnap, drag, scroll, velocity, expected) => {
    expect(releaseSheet(lastSnap, drag, scroll, velocity, positions).to).toBe(expected);
  });

  it('sets the sheet at the resting position plus the travelled distance', () => {
    expect(releaseSheet(280, -100, 30, -500, positions).from).toBe(150);
  });
});

describe('draggedTop', () => {
  it.each([
    [280, -100, 0, 180],
    [280, -100, 40, 140],
    [280, 60, 0, 280],
    [50, -60, 0, 50],
  ])('from %p dragged %p with offset %p stands at %p', (lastSnap, drag, scroll, expected) => {
    expect(draggedTop(lastSnap, drag, scroll, positions)).toBe(expected);
  });
});
