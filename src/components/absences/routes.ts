import type { RouteRecordRaw } from 'vue-router';
import Absences from './Absences';
import AllAbsences from './all-absences/AllAbsences';
import CreateAbsenceContainer from './create-absence/CreateAbsenceContainer';
import DetailsContainer from './details/DetailsContainer';
import DeclineMessageFormContainer from './details/decline-message-form/DeclineMessageFormContainer';
import EditAbsenceContainer from './edit-absence/EditAbsenceContainer';
import Filters from './filters/Filters';
import FiltersRoot from './filters/Root';
import filterPages from './filters/routes';
import MyAbsences from './my-absences/MyAbsences';
import { Route, tabRoute } from './Route';

// Kept in a module of their own, so that screens elsewhere can name the routes without loading these screens.
export { CAN_MANAGE_ABSENCES_RIGHTS, Route, type TabRoute, tabRoute } from './Route';

// No parameters: those of a caught path have no place in the tab's address.
const toAllAbsences = { name: Route.ALL_ABSENCES, params: {} };

const tabScreens = { [Route.ALL_ABSENCES]: AllAbsences, [Route.MY_ABSENCES]: MyAbsences };

const routes: RouteRecordRaw[] = [
  {
    path: '/absences',
    name: Route.ROOT,
    component: Absences,
    meta: { hasBottomNavigation: true },
    children: [
      ...tabRoute.map(({ name, path }) => ({ path, name, component: tabScreens[name] })),
      { path: '', redirect: toAllAbsences },
    ],
  },
  { path: '/absences/new', name: Route.NEW, component: CreateAbsenceContainer },
  {
    path: '/absences/filters',
    component: FiltersRoot,
    redirect: { name: Route.FILTERS },
    children: [...filterPages, { path: 'index', name: Route.FILTERS, component: Filters }],
  },
  { path: '/absences/:id(\\d+)', name: Route.DETAILS, component: DetailsContainer },
  { path: '/absences/:id(\\d+)/decline', name: Route.DECLINE, component: DeclineMessageFormContainer },
  { path: '/absences/:id(\\d+)/edit', name: Route.EDIT, component: EditAbsenceContainer },
  { path: '/absences/:pathMatch(.*)*', redirect: toAllAbsences },
];

export default routes;
