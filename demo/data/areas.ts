/** The administrative area tree: provinces, cities, districts. */
type Node = [string, string, Node[]?];

/**
 * Each entry is a code, a name and, above district level, the entries under it. Order matters
 * within a level: demoMatchAreas takes the first name it finds in the text.
 */
const tree: Node[] = [
  [
    '310000',
    '上海市',
    [
      [
        '310100',
        '上海市',
        [
          ['310104', '徐汇区'],
          ['310115', '浦东新区'],
          ['310106', '静安区'],
          ['310110', '杨浦区'],
        ],
      ],
    ],
  ],
  [
    '320000',
    '江苏省',
    [
      [
        '320100',
        '南京市',
        [
          ['320106', '鼓楼区'],
          ['320115', '江宁区'],
          ['320102', '玄武区'],
        ],
      ],
      [
        '320500',
        '苏州市',
        [
          ['320571', '苏州工业园区'],
          ['320508', '姑苏区'],
          ['320506', '吴中区'],
        ],
      ],
      [
        '320200',
        '无锡市',
        [
          ['320213', '梁溪区'],
          ['320214', '新吴区'],
        ],
      ],
    ],
  ],
  [
    '330000',
    '浙江省',
    [
      [
        '330100',
        '杭州市',
        [
          ['330106', '西湖区'],
          ['330108', '滨江区'],
          ['330102', '上城区'],
        ],
      ],
      [
        '330200',
        '宁波市',
        [
          ['330212', '鄞州区'],
          ['330203', '海曙区'],
        ],
      ],
      [
        '330300',
        '温州市',
        [
          ['330302', '鹿城区'],
          ['330304', '瓯海区'],
        ],
      ],
    ],
  ],
  [
    '110000',
    '北京市',
    [
      [
        '110100',
        '北京市',
        [
          ['110108', '海淀区'],
          ['110105', '朝阳区'],
          ['110106', '丰台区'],
        ],
      ],
    ],
  ],
  [
    '440000',
    '广东省',
    [
      [
        '440100',
        '广州市',
        [
          ['440106', '天河区'],
          ['440104', '越秀区'],
          ['440105', '海珠区'],
        ],
      ],
      [
        '440300',
        '深圳市',
        [
          ['440305', '南山区'],
          ['440304', '福田区'],
          ['440306', '宝安区'],
        ],
      ],
    ],
  ],
  [
    '510000',
    '四川省',
    [
      [
        '510100',
        '成都市',
        [
          ['510107', '武侯区'],
          ['510104', '锦江区'],
          ['510108', '成华区'],
        ],
      ],
      [
        '510700',
        '绵阳市',
        [
          ['510703', '涪城区'],
          ['510704', '游仙区'],
        ],
      ],
    ],
  ],
];

interface AreaJson {
  id: string;
  areaName: string;
  parentId: string;
  level: number;
  status: number;
  /**
   * Absent, not an empty list, on districts and on the level where toJson stops.
   */
  children?: AreaJson[];
}

/**
 * Turns one node and what lies under it into JSON, passing its own id down as the children's
 * parentId. With depth 2 a province (level 1) gets its cities, while a city (level 2) fails the
 * test level < depth and comes out without the children key.
 */
function toJson(node: Node, parentId: string, level: number, depth: number): AreaJson {
  const [id, areaName, children] = node;
  const json: AreaJson = { id, areaName, parentId, level, status: 1 };
  if (children && level < depth) json.children = children.map((c) => toJson(c, id, level + 1, depth));
  return json;
}

/** The tree down to `depth` (2: provinces and cities; 3: down to districts). */
export function demoAreaTree(depth: number): AreaJson[] {
  // Provinces start at level 1 under the parent '0', an id that no entry of the tree carries;
  // demoMatchAreas starts from the same root.
  return tree.map((p) => toJson(p, '0', 1, depth));
}

/** The areas of a typed address, looked up by name, from the province down. */
export function demoMatchAreas(text: string): AreaJson[] {
  const found: AreaJson[] = [];
  let level: Node[] | undefined = tree;
  let parentId = '0';
  // Goes down one level per round and ends after the district, or earlier once a match has nothing
  // under it.
  for (let depth = 1; level && depth <= 3; depth++) {
    // One trailing 省, 市 or 区 is dropped from the name, so "上海徐汇" finds 上海市 and 徐汇区. The name may
    // stand anywhere in the text and is not used up: the single "上海" matches both the province
    // 310000 and the city 310100.
    const match: Node | undefined = level.find(([, name]) => text.includes(name.replace(/[省市区]$/, '')));
    // A level without a match ends the search and keeps what was found above it: "江苏鼓楼" gives only
    // 江苏省, and a text without a known province gives an empty list.
    if (!match) break;
    found.push({ id: match[0], areaName: match[1], parentId, level: depth, status: 1 });
    // Set after the push, which still needs the id of the level above.
    parentId = match[0];
    level = match[2];
  }
  return found;
}
