/** The brand's menu as the menu service spells it, with where each item is not sold. */
export interface SimMenuItem {
  Item_Name: string;
  Item_Id: string;
  /**
   * Refers to an Item_Type_Id in itemTypes. Nothing checks the link, so renaming a type means
   * changing its items too.
   */
  Item_Type_Id: string;
  Ots_Price: number;
  Ta_Price: number;
}

export interface SimItemType {
  Item_Type_Name: string;
  Item_Type_Id: string;
  /**
   * 1 marks extras, in the demo menu just the topping type; the other types have 0.
   */
  is_material: number;
  max_item_choice: number;
  min_item_choice: number;
  sort: number;
  sort_online: number;
}

export interface SimMenu {
  items: SimMenuItem[];
  itemTypes: SimItemType[];
  /** Item id to the stores that do not sell it. */
  notSoldAt: Record<string, number[]>;
}

/**
 * The take-away price falls back to the normal one. 'PVG-DU-01' gives 5000 for both prices, while
 * 'PVG-PHO-01' passes 60000 beside 65000.
 */
function item(id: string, name: string, typeId: string, price: number, takeAway = price): SimMenuItem {
  return { Item_Name: name, Item_Id: id, Item_Type_Id: typeId, Ots_Price: price, Ta_Price: takeAway };
}

/**
 * One sort value fills both sort and sort_online, so the two orders are the same in the demo data.
 */
function itemType(id: string, name: string, sort: number, isMaterial = 0): SimItemType {
  return {
    Item_Type_Name: name,
    Item_Type_Id: id,
    is_material: isMaterial,
    max_item_choice: 0,
    min_item_choice: 0,
    sort,
    sort_online: sort,
  };
}

/**
 * Builds a new menu on each call, so a caller may change its copy without affecting the next one.
 */
export function demoMenu(): SimMenu {
  // notSoldAt lists exceptions: an item without an entry is sold everywhere. 'PVG-PHO-05' names
  // 1203, 1204 and 1205, which leaves 1201 and 1202 of the demo stores.
  return {
    itemTypes: [
      itemType('PVG-T01', 'Phở', 1),
      itemType('PVG-T02', 'Bún & Miến', 2),
      itemType('PVG-T03', 'Món cuốn', 3),
      itemType('PVG-T04', 'Đồ uống', 4),
      itemType('PVG-T05', 'Topping thêm', 5, 1),
    ],
    items: [
      item('PVG-PHO-01', 'Phở bò tái', 'PVG-T01', 65000, 60000),
      item('PVG-PHO-02', 'Phở bò chín', 'PVG-T01', 65000, 60000),
      item('PVG-PHO-03', 'Phở bò tái lăn', 'PVG-T01', 75000, 70000),
      item('PVG-PHO-04', 'Phở gà ta', 'PVG-T01', 60000, 55000),
      item('PVG-PHO-05', 'Phở sốt vang', 'PVG-T01', 85000, 80000),
      item('PVG-BUN-01', 'Bún chả Hà Nội', 'PVG-T02', 70000, 65000),
      item('PVG-BUN-02', 'Miến gà trộn', 'PVG-T02', 55000, 50000),
      item('PVG-CUON-01', 'Phở cuốn (5 cuốn)', 'PVG-T03', 80000, 75000),
      item('PVG-CUON-02', 'Nem rán (4 chiếc)', 'PVG-T03', 60000, 55000),
      item('PVG-DU-01', 'Trà đá', 'PVG-T04', 5000),
      item('PVG-DU-02', 'Trà chanh', 'PVG-T04', 20000),
      item('PVG-DU-03', 'Nước sâm', 'PVG-T04', 25000),
      item('PVG-TOP-01', 'Quẩy giòn', 'PVG-T05', 5000),
      item('PVG-TOP-02', 'Trứng chần', 'PVG-T05', 8000),
      item('PVG-TOP-03', 'Thêm thịt bò', 'PVG-T05', 30000),
    ],
    notSoldAt: {
      'PVG-PHO-05': [1203, 1204, 1205],
      'PVG-BUN-01': [1205],
      'PVG-DU-03': [1201, 1202],
    },
  };
}

/** The server's defaults for new campaigns. */
export function demoDefaultConfig() {
  // min_start_time is a clock time in text, while the other limits are plain numbers.
  return {
    guide_link: 'https://huongdan.vuro.vn/momo/tao-chuong-trinh',
    min_uptime: 7,
    min_start_time: '08:00',
    same_day_offset_hour: 2,
    limit: 50000,
  };
}
