/*
 * Answers the calendar's filter queries from the shift seed data. Each query calls requireUser,
 * narrows the records to the requested company, tags them with their GraphQL type name and wraps
 * them in a collection. Nothing is changed or stored.
 */
import { type Feature, requireUser } from '../context';

/**
 * The lists are not paged, so the count is the number of items returned, and zero for a company
 * without records.
 */
const collection = (typename: string, items: object[]) => ({
  __typename: typename,
  items,
  pagination: { count: items.length },
});

/** The company's schedules, positions and location-position pairs that the calendar filters offer. */
export const calendar: Feature = {
  query: {
    shiftplans: ({ companyId }, context) => {
      requireUser(context);
      const items = context.state.data.shifts.shiftplans
        .filter((shiftplan) => shiftplan.companyId === Number(companyId))
        .map((shiftplan) => ({ __typename: 'Shiftplan', ...shiftplan }));
      return collection('ShiftplanCollection', items);
    },
    positions: ({ companyId }, context) => {
      requireUser(context);
      const items = context.state.data.shifts.positions
        .filter((position) => position.companyId === Number(companyId))
        .map((position) => ({ __typename: 'Position', ...position }));
      return collection('PositionCollection', items);
    },
    locationsPositions: ({ companyId }, context) => {
      requireUser(context);
      const { locations, positions, locationsPositions } = context.state.data.shifts;
      // A pair carries ids only, so its company is that of its location. The filter also proves
      // that the location exists before it is looked up again to be embedded.
      const items = locationsPositions
        .filter(({ locationId }) =>
          locations.some(({ id, companyId: owner }) => id === locationId && owner === Number(companyId)),
        )
        .map(({ id, locationId, positionId }) => ({
          __typename: 'LocationsPosition',
          id,
          location: { __typename: 'Location', ...locations.find((location) => location.id === locationId) },
          position: { __typename: 'Position', ...positions.find((position) => position.id === positionId) },
        }));
      return collection('LocationsPositionCollection', items);
    },
  },
};
