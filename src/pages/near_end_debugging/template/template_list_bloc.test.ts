/*
 * Runs the list bloc and the creation bloc against in-memory fakes of their APIs and checks the
 * state, calls and toasts that result. Events are added without being awaited, so a tick lets the
 * handlers and the fake replies finish before anything is expected. The fakes record what they
 * were asked, which shows calls that were held back as well as calls made.
 */
import { NodeState, nodeClick } from 'pexora_widgets';
import { afterEach, describe, expect, it } from 'vitest';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import type { JsonMap } from '@/models/json_reader';
import { TemplateListModel } from '@/models/template_records';
import { LoadCatalogueEvent, SaveTemplateEvent, TemplateCreateBloc } from './template_create_bloc';
import { node } from './template_fixture';
import { DeleteTemplateEvent, LoadTemplatesEvent, TemplateListBloc } from './template_list_bloc';

const tick = (ms = 5) => new Promise((r) => setTimeout(r, ms));
const toasts = () => Toast.current().map((m) => m.text);

// Toasts outlive a case, so one left standing would turn up in the next case's toasts().
afterEach(() => {
  for (const m of Toast.current()) Toast.dismiss(m.id);
});

describe('template list', () => {
  const tpl = (id: string) =>
    TemplateListModel.fromMap({ id, templateName: `n${id}`, createTime: '2026-11-02 14:20:00' });
  it('deletes at once and loads the list again; a refused delete changes nothing', async () => {
    let list = [tpl('1'), tpl('2')];
    // Counts the queries: 1 after opening, 2 after the delete that succeeded, and still 2 after
    // the refused one.
    let loads = 0;
    const bloc = new TemplateListBloc('PKN7251006K00001', {
      queryTemplateList: async () => {
        loads++;
        return list;
      },
      deleteTemplate: async (id) => {
        if (id === '9') return false;
        list = list.filter((x) => x.id !== id);
        return true;
      },
    });
    bloc.add(new LoadTemplatesEvent());
    await tick();
    expect(bloc.state.templates.map((x) => x.id)).toEqual(['1', '2']);
    bloc.add(new DeleteTemplateEvent('1'));
    await tick();
    expect([bloc.state.templates.map((x) => x.id), loads]).toEqual([['2'], 2]);
    // The fake answers false for '9' without throwing, so the bloc neither reloads nor toasts.
    bloc.add(new DeleteTemplateEvent('9'));
    await tick();
    expect([bloc.state.templates.map((x) => x.id), loads, toasts()]).toEqual([['2'], 2, []]);
  });
});

describe('template creation', () => {
  // A function, so each rig gets fresh nodes and a choice made in one case cannot leak into
  // another.
  const catalogue = () => [
    node('basic', { children: [node('workMode'), node('power')] }),
    node('battery', { children: [node('soc')] }),
  ];
  const rig = () => {
    const saved: Array<{ name: string; content: readonly JsonMap[] }> = [];
    const bloc = new TemplateCreateBloc('PKN7251006K00001', {
      queryTemplateTreeList: async () => catalogue(),
      saveTemplateTreeList: async (name, content) => {
        saved.push({ name, content });
        return `n${saved.length}`;
      },
    });
    bloc.add(new LoadCatalogueEvent());
    return { bloc, saved };
  };

  it.each([
    ['an empty name', '', [], 'messageTable.form.templateOwner.empty'],
    ['nothing chosen', 'Winter', [], 'device.manage.version.list.no.select.warning'],
    ['one leaf chosen: saved, its half-checked group stays "1"', 'Winter', ['power'], null],
  ])('%s', async (_name, name, taps, toast) => {
    const { bloc, saved } = rig();
    await tick();
    // Only the length of taps counts here; the path is fixed. '0-1' is the second child of the
    // first tree, power. The result is not used, so the choice has to land in the bloc's own
    // nodes.
    if (taps.length > 0) nodeClick([bloc.state.trees[0]], '0-1', NodeState.select);
    const ids: string[] = [];
    bloc.add(new SaveTemplateEvent(name, (id) => ids.push(id)));
    await tick();
    if (toast === null) {
      // One leaf chosen: saved, with the whole tree and the leaf alone "0".
      expect(ids).toEqual(['n1']);
      const [basic] = saved[0].content as Array<{
        isUse: string;
        childrenTreeList: Array<{ isUse: string }>;
      }>;
      // The group stays '1' although one child is chosen: workMode is '1' and power is '0'.
      expect([basic.isUse, basic.childrenTreeList.map((c) => c.isUse)]).toEqual(['1', ['1', '0']]);
      // The untouched battery group is sent too.
      expect(saved[0].content).toHaveLength(2);
    } else {
      expect([ids, saved, toasts()]).toEqual([[], [], [t(toast)]]);
    }
  });

  it('a double tap on save creates one template', async () => {
    const { bloc, saved } = rig();
    await tick();
    nodeClick([bloc.state.trees[1]], '0', NodeState.select);
    bloc.add(new SaveTemplateEvent('Winter', () => {}));
    // Added in the same turn, while the first save is still pending.
    bloc.add(new SaveTemplateEvent('Winter', () => {}));
    await tick();
    expect(saved.map((s) => s.name)).toEqual(['Winter']);
  });
});
