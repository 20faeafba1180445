import { laterScreens, type LaterScreenName } from '@/app/routes/laterScreens';

// Each screen is read by a require() whose path and name are spelt apart from its type.
describe('the later screens', () => {
  it.each(Object.keys(laterScreens) as LaterScreenName[])('%s is a component of its module', (name) => {
    expect(typeof laterScreens[name]()).toBe('function');
  });
});
