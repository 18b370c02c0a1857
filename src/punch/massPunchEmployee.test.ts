/*
 * Checks how a mass punch answer becomes a list of employees, and how a row's status is settled.
 * The first set list field of the answer supplies the rows; each row is merged with its nested
 * objects, dropped if it has no usable id, and filled with defaults. The inactive test is covered
 * through the employee's status and again directly on bare rows.
 */
import { isInactive } from './isInactive';
import { extractMassEmployees } from './massPunchEmployee';

/**
 * `fields` is spread last, so a case can replace the default id or name.
 */
const row = (fields: object) => ({ emp_id: 7, emp_name: 'Asha', ...fields });

describe('extractMassEmployees', () => {
  test('a full row, merged from its profile and employee objects', () => {
    const [employee] = extractMassEmployees({
      success: true,
      mass_profiles: [
        {
          id: 99,
          emp_code: 'KV-7',
          profile: { emp_id: '7', image_path: 'faces/7.jpg', punch_option: 'Individual' },
          employee: { emp_name: 'Asha Iyer', emp_photo: 'photos/7.png', mobile_punch_option: ' Common ' },
          descriptors: [[0.1], [0.2]],
          status: 'On Leave',
        },
      ],
    });
    // `emp_id` from the profile is read before the row's own `id` 99, and the trimmed
    // `mobile_punch_option` before `punch_option`, so 'Individual' does not show.
    expect(employee).toEqual({
      empId: '7',
      empCode: 'KV-7',
      empName: 'Asha Iyer',
      status: 'On Leave',
      imagePath: 'faces/7.jpg',
      photo: 'photos/7.png',
      descriptors: [[0.1], [0.2]],
      mobilePunchOption: 'Common',
    });
  });

  test('defaults of a bare row', () => {
    // toEqual ignores undefined properties, so the missing `imagePath` and `photo` need no entry
    // here.
    expect(extractMassEmployees({ data: [{ emp_id: 3 }] })).toEqual([
      {
        empId: '3',
        empCode: '',
        empName: 'Employee',
        status: 'Active',
        descriptors: [],
        mobilePunchOption: '',
      },
    ]);
  });

  // The first set key decides alone, whatever it holds. An empty list or an object under it stops
  // the search and gives no rows, while '' is not set and lets the next key be tried.
  test.each([
    ['rows under data only', { data: [row({})] }, ['7']],
    [
      'mass_profiles before profiles',
      { mass_profiles: [row({ emp_id: 1 })], profiles: [row({ emp_id: 2 })] },
      ['1'],
    ],
    ['an empty list is set and taken first', { profiles: [], employees: [row({})] }, []],
    ['an empty text is skipped', { mass_profiles: '', items: [row({})] }, ['7']],
    ['an object under the first set key yields nothing', { profiles: { 0: row({}) }, data: [row({})] }, []],
    ['no list at all', { success: true }, []],
    ['an answer that is a list', [row({})], []],
  ])('%s', (_case, answer, ids) => {
    expect(extractMassEmployees(answer).map((employee) => employee.empId)).toEqual(ids);
  });

  test('rows without an id, and rows that are not objects, are dropped; the rest keep their order', () => {
    // '  ' counts as set, so the search stops at `emp_id`, trims it to nothing and drops the row
    // without trying `id` 12. The number 0 is not set, so `id` 13 is used.
    const employees = extractMassEmployees({
      employees: [
        { id: 11, emp_name: 'By id' },
        { emp_name: 'No id' },
        { emp_id: '  ', id: 12, emp_name: 'Blank id ends the chain' },
        { emp_id: 0, id: 13, emp_name: 'Zero id is skipped' },
        42,
        'text',
        null,
        [row({})],
        { emp_id: 'E-14' },
      ],
    });
    expect(employees.map((employee) => [employee.empId, employee.empName])).toEqual([
      ['11', 'By id'],
      ['13', 'Zero id is skipped'],
      ['E-14', 'Employee'],
    ]);
  });

  // "inactive" anywhere in the status text is enough, even with `is_active` 1. A status of
  // 'Active' does not outweigh `is_active` 0, since that flag is still checked afterwards.
  test.each([
    [{ is_active: 0, status: 'Active' }, 'Inactive'],
    [{ is_active: '0' }, 'Inactive'],
    [{ is_active: 'No' }, 'Inactive'],
    [{ is_active: 'n' }, 'Inactive'],
    [{ is_active: 'FALSE' }, 'Inactive'],
    [{ is_active: 1, status: 'INACTIVE (left)' }, 'Inactive'],
    [{ is_active: 'yes', emp_status: 'Deactivated - inactive' }, 'Inactive'],
    [{ is_active: 'yes' }, 'Active'],
    [{ is_active: 'yes', status: 'On Probation' }, 'On Probation'],
    [{ emp_status: 'Probation' }, 'Probation'],
    // employee_status decides inactivity but is not shown as the status.
    [{ employee_status: 'Confirmed' }, 'Active'],
  ])('status of %j is %p', (fields, status) => {
    expect(extractMassEmployees({ data: [row(fields)] })[0].status).toBe(status);
  });
});

describe('isInactive', () => {
  // A blank `status` hides the `employee_status` after it, while a 0 is passed over. The boolean
  // false is neither a number nor a text, so it does not make a row inactive, unlike the text
  // 'False'.
  test.each([
    [{ status: 'inactive' }, true],
    [{ status: 'Inactive', is_active: 1 }, true],
    [{ employee_status: 'InActive' }, true],
    [{ status: '  ', employee_status: 'inactive' }, false],
    [{ status: 0, employee_status: 'inactive' }, true],
    [{ is_active: 0 }, true],
    [{ is_active: 1 }, false],
    [{ is_active: NaN }, false],
    [{ is_active: ' 0 ' }, true],
    [{ is_active: 'N' }, true],
    [{ is_active: 'False' }, true],
    [{ is_active: 'off' }, false],
    [{ is_active: false }, false],
    [{ is_active: null }, false],
    [{ is_active: '' }, false],
    [{}, false],
  ])('%j is inactive: %p', (fields, expected) => {
    expect(isInactive(fields)).toBe(expected);
  });
});
