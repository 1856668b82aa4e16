// Construction orders: read-only records of the backend.
import { time } from './aftersaleSamples.ts'

/**
 * Takes no input and derives the varying fields from the row number, so repeated calls give equal
 * but separate records, apart from whatever time() adds.
 */
export function sampleConstructionOrders() {
  return Array.from({ length: 35 }, (_, k) => {
    // Runs from 35 down to 1, so the list starts with the highest id, 1735.
    const i = 35 - k
    // Status and payment both follow i % 3, which ties 已结算 to 已收款. Optional data drops out at
    // different steps: the total at multiples of 6, parts at multiples of 4, other fees at
    // multiples of 3. Parts become an empty list, but the total and the fees become undefined, so
    // readers have to handle both forms. i = 12 lacks all three; i = 35 has them, with the total
    // as the text "3080.00".
    return {
      id: 1700 + i,
      repair_order_code: `SG2024${String(7000 + i)}`,
      repair_order_status_name: ['维修中', '已完工', '已结算'][i % 3],
      cust_name: ['赵明', '钱芳', '孙伟', '李娟', '周杰'][i % 5],
      vin: `LTV0400${String(2000000 + i * 53).padStart(10, '0')}`,
      is_gather_name: i % 3 === 2 ? '已收款' : '未收款',
      bill_type_name_str: ['保养', '维修', '保修'][i % 3],
      sa_name: `服务顾问${String((i % 25) + 1).padStart(2, '0')}`,
      total_amount: i % 6 === 0 ? undefined : (i * 88).toFixed(2),
      car_license_no: `沪A${String(20000 + i * 17).slice(-5)}`,
      car_series_code: '星程',
      car_type: '星程 T5 长续航版',
      delivery_date_name: '2023-08-18',
      dispatch_type_name: ['内部派工', '外协派工'][i % 2],
      repair_man: '赵明',
      repair_tel: '13900001111',
      pre_get_date_name: time(i + 1),
      current_mileage: 12000 + i * 100,
      accumulated_mileage: 15000 + i * 100,
      discount_amount: 50,
      is_maintain_name: i % 2 ? '是' : '否',
      cust_tel: '13900001111',
      cust_type_name: '个人客户',
      user_name: '赵明',
      user_phone: '13900001111',
      addr: '上海市嘉定区',
      cs_desc: '车辆异响，顺便保养',
      maintain_list: [
        { pay_kind_name: '客户付费', wi_name: '更换机油机滤', wi_repair_qty: 1, wi_price: 120, wi_pre_amount: 120, business_type_name: '保养', repair_type_names: '常规保养', wi_discount_rate: 100, wi_amount: 120 },
      ],
      part_list: i % 4 === 0 ? [] : [{ part_no: 'PJ-10021', part_name: '机油滤清器', pay_kind_name: '客户付费', part_qty: 1, part_price: 68, part_amount: 68, business_type_name: '保养', repair_type_name: '常规保养', part_discount: 100, out_qty: 1, return_qty: 0 }],
      construction_other_dtos: i % 3 === 0 ? undefined : [{ other_type: '检测费', pay_kind_name: '客户付费', business_type_name: '维修', other_price: 50 }],
    }
  })
}
