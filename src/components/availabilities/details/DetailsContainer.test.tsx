import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { createStore } from 'vuex';
import LoadState from '@/components/common/LoadState';
import { withI18n } from '@/components/common/testing/mountOptions';
import WithBackButton from '@/layouts/with-back-button/WithBackButton';
import { placeholderAvailability } from '../placeholder-availability';
import type { ProcessedAvailability } from '../process-availabilities-response';
import ConfirmDelete from './confirm-delete/ConfirmDelete';
import DetailsContainer from './DetailsContainer';

const occurrence = (overrides: Partial<ProcessedAvailability> = {}): ProcessedAvailability => ({
  ...placeholderAvailability(),
  id: 13,
  repeat: false,
  startsAt: new Date(2020, 0, 20, 9),
  endsAt: new Date(2020, 0, 20, 17),
  ...overrides,
});

interface Setup {
  data?: ProcessedAvailability | null;
  loadState?: LoadState;
  query?: Record<string, string>;
  failException?: boolean;
}

function mountScreen({
  data = occurrence(),
  loadState = LoadState.LOADED,
  query = {},
  failException,
}: Setup = {}) {
  const dispatched: [string, unknown][] = [];
  const push = vi.fn();
  const replace = vi.fn();
  const logError = vi.fn();
  const record = (name: string) => (_context: unknown, payload: unknown) => {
    dispatched.push([name, payload]);
  };
  const store = createStore({
    modules: {
      availabilityDetails: {
        namespaced: true,
        state: () => ({ data, loadState }),
        actions: {
          subscribe: record('subscribe'),
          delete: record('delete'),
          createException: (_context: unknown) => {
            dispatched.push(['createException', undefined]);
            return failException ? Promise.reject(new Error('Not allowed')) : Promise.resolve();
          },
          'availabilityDetails/reset': { root: true, handler: record('reset') },
        },
      },
    },
  });
  const wrapper = mount(DetailsContainer, {
    global: {
      ...withI18n.global,
      plugins: [...withI18n.global.plugins, store],
      stubs: { ConfirmDelete: true },
      mocks: {
        $router: { push, replace },
        $route: { name: 'availabilityDetails', params: { id: '13', startsAt: '2020-01-19' }, query },
        $logError: logError,
      },
    },
  });
  const deleteButton = () =>
    wrapper.findAll('button').find((button) => button.text() === 'Delete Availability');
  const editButton = () => wrapper.get('button[aria-label="Edit"]');
  return { wrapper, dispatched, push, replace, logError, deleteButton, editButton };
}

describe('the availability details screen', () => {
  it('watches the occurrence from its day up to the next Monday and resets the module when left', () => {
    const { wrapper, dispatched } = mountScreen();
    expect(dispatched).toEqual([
      [
        'subscribe',
        { startsAt: new Date(2020, 0, 19), endsAt: new Date(2020, 0, 20), availabilityIds: [13] },
      ],
    ]);
    wrapper.unmount();
    expect(dispatched.at(-1)?.[0]).toBe('reset');
  });

  it('deletes a slot that does not repeat at once and goes to the tab, whatever the way back says', async () => {
    const { wrapper, dispatched, push, deleteButton } = mountScreen({ query: { from: 'calendarAllShifts' } });
    await deleteButton()?.trigger('click');
    await flushPromises();
    expect(wrapper.findComponent(ConfirmDelete).props('isOpen')).toBe(false);
    expect(dispatched.map(([name]) => name)).toContain('delete');
    expect(push).toHaveBeenCalledWith({ name: 'calendarAvailabilities' });
  });

  it('asks first for a repeating slot; cancelling sends nothing', async () => {
    const { wrapper, dispatched, deleteButton } = mountScreen({ data: occurrence({ repeat: true }) });
    await deleteButton()?.trigger('click');
    const drawer = wrapper.findComponent(ConfirmDelete);
    expect(drawer.props('isOpen')).toBe(true);
    drawer.vm.$emit('close');
    await flushPromises();
    expect(drawer.props('isOpen')).toBe(false);
    expect(dispatched.map(([name]) => name)).toEqual(['subscribe']);
  });

  it('stays with the drawer open and logs when taking out one occurrence fails', async () => {
    const { wrapper, push, logError, deleteButton } = mountScreen({
      data: occurrence({ repeat: true }),
      failException: true,
    });
    await deleteButton()?.trigger('click');
    const drawer = wrapper.findComponent(ConfirmDelete);
    drawer.vm.$emit('deleteOneClick');
    await flushPromises();
    expect(push).not.toHaveBeenCalled();
    expect(logError).toHaveBeenCalledWith(expect.objectContaining({ error: expect.any(Error) }));
    expect(drawer.props('isOpen')).toBe(true);
    expect(deleteButton()?.attributes('disabled')).toBeUndefined();
  });

  it('opens the edit screen with the day of the shown occurrence, not of the route', async () => {
    const { push, editButton } = mountScreen();
    await editButton().trigger('click');
    expect(push).toHaveBeenCalledWith({
      name: 'availabilityEdit',
      params: { id: '13', startsAt: '2020-01-20' },
    });
  });

  it('does nothing on edit or delete before the occurrence has loaded', async () => {
    const { push, dispatched, editButton, deleteButton } = mountScreen({
      data: null,
      loadState: LoadState.INITIAL_LOADING,
    });
    await editButton().trigger('click');
    await deleteButton()?.trigger('click');
    await flushPromises();
    expect(push).not.toHaveBeenCalled();
    expect(dispatched.map(([name]) => name)).toEqual(['subscribe']);
  });

  it.each([
    [{}, 'calendarAvailabilities'],
    [{ from: 'calendarAvailabilities' }, 'calendarAvailabilities'],
    [{ from: 'javascript:alert(1)' }, 'calendarAvailabilities'],
  ])('goes back from %j to %s', async (query, name) => {
    const { wrapper, replace } = mountScreen({ query });
    wrapper.findComponent(WithBackButton).vm.$emit('backButtonClick');
    expect(replace).toHaveBeenCalledWith({ name });
  });
});
